import * as Clipboard from 'expo-clipboard';
import { Children, type ReactNode } from 'react';

import { showToast } from '@/ui/toast';

/** The plain text of a text element's children, parts joined with nothing between. */
export function childrenText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .join('');
}

/** Copies a text and tells so; an empty text copies nothing, a failed copy shows nothing. */
export async function copyText(value: string): Promise<boolean> {
  if (!value) return false;
  try {
    const ok = await Clipboard.setStringAsync(value);
    if (ok === false) return false;
    showToast('Copied to clipboard!', 5000);
    return true;
  } catch (err) {
    console.log('copy failed', err instanceof Error ? err.name : typeof err);
    return false;
  }
}
