import tinycolor from 'tinycolor2';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isRecord } from '@/core/isRecord';
import { colorOf, getColorSet, readableOn } from '@/ui/theme/colors';
import type { BuildLook } from '@/ui/buildLook';
import { styles } from '@/ui/theme/styles';
import type { ThemeConfig, ThemeSection, ThemeStyle } from '@/ui/theme/types';

/**
 * The open string member lets other names through the type check; such a type adds no styles of
 * its own.
 */
export type ButtonType =
  | 'primary'
  | 'ghost'
  | 'secondary'
  | 'highlight'
  | 'danger'
  | 'delete'
  | 'signout'
  | 'cancel'
  | 'start'
  | 'tryAgain'
  | 'confirm'
  | 'link'
  | (string & {});

export type ButtonLook = {
  type?: ButtonType;
  plain?: boolean;
  hasIcon?: boolean;
  rightIcon?: boolean;
  wide?: boolean;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  large?: boolean;
  small?: boolean;
  loading?: boolean;
  disabled?: boolean;
};

type Theme = ThemeConfig | ThemeSection | undefined;
type Styles = StyleProp<ViewStyle | TextStyle>[];

/**
 * Theme entries may be something other than a record, so those are treated as absent and not
 * spread into a style.
 */
function section(theme: Theme, name: string): ThemeStyle | undefined {
  const value = theme?.[name];
  return isRecord(value) ? (value as ThemeStyle) : undefined;
}

function addType(type: ButtonType | undefined, theme: Theme, btn: Styles, lbl: Styles): void {
  switch (type) {
    case 'ghost':
      btn.push(section(theme, 'buttonGhost'));
      lbl.push(styles.buttonGhostText);
      return;
    case 'secondary':
    case 'highlight': {
      const own = section(theme, type === 'secondary' ? 'buttonSecondary' : 'buttonHighlight');
      btn.push(own);
      const c = colorOf(own?.color);
      // React Native does not pass a text colour from a view to its text, so the section's colour
      // has to be put on the label as well.
      if (c) lbl.push({ color: c });
      return;
    }
    case 'danger': {
      const given = theme?.buttonDanger;
      // A theme value replaces the built-in danger style as a whole; the two are not merged.
      const danger: ThemeStyle = given !== undefined && given !== null ? getColorSet(given) : styles.buttonDanger;
      btn.push(danger);
      const c = colorOf(theme?.buttonDangerText) ?? colorOf(danger.color) ?? '#FF4D7E';
      // A label in the button's own fill would vanish, so an equal colour is skipped and the
      // earlier label styles decide.
      if (c !== danger.backgroundColor) lbl.push({ color: c });
      return;
    }
    case 'delete':
      btn.push(styles.buttonDelete);
      lbl.push(styles.buttonDeleteText);
      return;
    case 'signout':
      btn.push(styles.buttonSignout);
      return;
    case 'cancel':
      btn.push(styles.buttonCancel);
      lbl.push(styles.buttonCancelText);
      return;
    case 'start':
      btn.push(styles.buttonStart);
      lbl.push(styles.buttonStartText);
      return;
    case 'tryAgain':
      btn.push(styles.buttonTryAgain);
      return;
    case 'confirm':
      btn.push(styles.buttonConfirmGreen);
      return;
    case 'link':
      btn.push(styles.buttonLink);
      lbl.push(styles.link, getColorSet(theme?.link));
      return;
    default:
      return;
  }
}

export type ButtonStyles = { button: ViewStyle; label: TextStyle & { fontSize: number }; size: number };

/**
 * The flattened button and label styles of the kit `Button`. `fixed` is the
 * build's own button colours (the staff build's), laid over the theme's.
 */
export function computeButtonStyle(look: ButtonLook, theme: Theme, fixed?: BuildLook['button']): ButtonStyles {
  const btn: Styles = [styles.center];
  const lbl: Styles = [styles.buttonText];

  const themed = section(theme, 'button');
  // The label colour the theme chose for its own fill, if that is where the label's colour comes from.
  let themedLabel: string | undefined;
  if (!look.plain && !look.hasIcon && themed) {
    if (fixed) {
      btn.push(themed, { backgroundColor: fixed.fill, borderColor: fixed.fill });
      lbl.push({ color: fixed.label });
    } else {
      btn.push(themed);
      const c = colorOf(themed.color);
      if (c) lbl.push({ color: c });
    }
    themedLabel = fixed ? fixed.label : colorOf(themed.color);
  }
  const themedFill = (StyleSheet.flatten(btn) as ViewStyle | undefined)?.backgroundColor;
  addType(look.type, theme, btn, lbl);
  // A type with a fill of its own ("confirm", "signout") and no label colour for it: the
  // theme's label was chosen for the theme's fill, so it gives way to one that reads on this one.
  const typed = StyleSheet.flatten(btn) as ViewStyle | undefined;
  const typedLabel = colorOf((StyleSheet.flatten(lbl) as TextStyle | undefined)?.color);
  const typeFill = typeof typed?.backgroundColor === 'string' ? typed.backgroundColor : undefined;
  if (themedLabel && typedLabel === themedLabel && typeFill && typeFill !== themedFill && typeFill !== 'transparent') {
    lbl.push({ color: readableOn(typeFill, [themedLabel]) });
  }

  const fillBeforeStyle = (StyleSheet.flatten(btn) as ViewStyle | undefined)?.backgroundColor;
  btn.push(look.style);
  lbl.push(look.textStyle);
  // A caller's style with a fill of its own (the sign-in pages lay the business's button over a
  // staff build's fixed one): a label chosen for the other fill that does not read on this one
  // gives way to the style's own label colour, or to one that reads, unless the caller chose one.
  const styledFill = (StyleSheet.flatten(btn) as ViewStyle | undefined)?.backgroundColor;
  const labelNow = colorOf((StyleSheet.flatten(lbl) as TextStyle | undefined)?.color);
  if (
    themedLabel &&
    !look.color &&
    labelNow === themedLabel &&
    typeof styledFill === 'string' &&
    styledFill !== fillBeforeStyle &&
    styledFill !== 'transparent'
  ) {
    const styleLabel = colorOf((StyleSheet.flatten(look.style) as TextStyle | undefined)?.color);
    lbl.push({ color: readableOn(styledFill, [themedLabel, styleLabel]) });
  }
  if (look.large) btn.push(styles.largeButton);
  if (look.small) btn.push(styles.smallButton);
  if (look.wide && look.rightIcon) lbl.push({ textAlign: 'left' });

  const button = (StyleSheet.flatten(btn) ?? {}) as ViewStyle & TextStyle;
  const label = (StyleSheet.flatten(lbl) ?? {}) as TextStyle;
  const size =
    look.size ??
    (typeof label.fontSize === 'number' ? label.fontSize : undefined) ??
    (typeof button.fontSize === 'number' ? button.fontSize : undefined) ??
    14;
  let color = look.color ?? colorOf(label.color) ?? colorOf(button.color);
  if (look.disabled || look.loading) color = tinycolor(color ?? '#000000').setAlpha(0.4).toRgbString();
  const out: TextStyle & { fontSize: number } = { ...label, fontSize: label.fontSize ?? size };
  if (color) out.color = color;
  return { button, label: out, size };
}
