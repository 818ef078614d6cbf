import type { ReactNode } from 'react';
import type { StyleSheet } from 'react-native';
import MarkdownDisplay, { MarkdownIt, type ASTNode, type MarkdownProps as DisplayProps } from 'react-native-markdown-display';

import { Link } from '@/ui/Link';

export type MarkdownProps = Omit<DisplayProps, 'style' | 'markdownit' | 'rules' | 'onLinkPress'> & {
  body?: string | null;
  children?: ReactNode;
  /** The renderer's styles by element (`body`, `link`, ...). */
  style?: StyleSheet.NamedStyles<Record<string, object>>;
};

// HTML off; typographic quotes, bare URLs as links and every line break kept.
const parser = MarkdownIt({ html: false, typographer: true, linkify: true, breaks: true });

function linkRule(node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Record<string, object>) {
  const href = typeof node.attributes?.href === 'string' ? node.attributes.href : undefined;
  // Bodies come from the service: open only web, phone, mail and text-message links.
  return (
    <Link key={node.key} src={href} safe style={styles.link}>
      {children}
    </Link>
  );
}

const rules = { link: linkRule, blocklink: linkRule };

function textOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** Markdown text (message bodies, answers, consent texts); links open through the app. */
export function Markdown({ body, children, style, ...rest }: MarkdownProps) {
  const source = typeof body === 'string' ? body.trim() : textOf(children);
  return (
    <MarkdownDisplay {...rest} markdownit={parser} rules={rules} style={style} onLinkPress={() => false}>
      {source}
    </MarkdownDisplay>
  );
}
