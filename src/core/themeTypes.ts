import type { ImageStyle, TextStyle } from 'react-native';

/*
 * The theme as the settings carry it and the theme builder makes it: core
 * holds the settings, so their types live here; the widget kit reads them.
 */

/**
 * A style record as the service sends it: any view/text style member, plus
 * whatever else a business put there. Readers only ever spread or pick from it.
 */
export type ThemeStyle = TextStyle & Omit<ImageStyle, keyof TextStyle> & { [key: string]: unknown };

/** A theme entry that may be a bare colour or a whole style. */
export type ColorEntry = string | ThemeStyle;

export type ColorSet = {
  color?: string;
  primary?: string;
  secondary?: string;
  highlight?: string;
  error?: ColorEntry;
  link?: ColorEntry;
};

export type TextSet = {
  title?: ThemeStyle;
  description?: ThemeStyle;
  small?: ThemeStyle;
  link?: ColorEntry;
  error?: ColorEntry;
  [key: string]: unknown;
};

/** A themed section: its own colours, texts, buttons and input look. */
export type ThemeSection = ColorSet & {
  text?: TextSet;
  input?: ThemeStyle;
  button?: ThemeStyle;
  [key: string]: unknown;
};

export type HeaderSection = ThemeSection & {
  type?: string;
  addrColor?: string;
  logoStyle?: ThemeStyle;
  hideStoreInfo?: boolean;
  logo?: string;
  showCoverLogo?: boolean;
  storeName?: string;
};

export type TabsSection = ThemeSection & {
  text?: TextSet & { active?: ThemeStyle; inactive?: ThemeStyle };
};

export type DiscountCardSection = ThemeSection & { progress?: ThemeSection & { height?: number } };

export type DynamicContentSection = ThemeStyle & {
  aButtonText?: string;
  bButtonText?: string;
  maxSliderItems?: number;
  button?: ThemeStyle;
};

export type ReviewPageSection = { text?: TextSet; container?: ThemeStyle; button?: ThemeStyle; [key: string]: unknown };

export type OrderHistorySection = {
  text?: TextSet;
  container?: ThemeStyle;
  reviewStars?: { color?: string; size?: number };
  button?: ThemeStyle;
  [key: string]: unknown;
};

/** The built theme (`app.config`): the colour set at the top, then the sections. Every member may be missing. */
export type ThemeConfig = ColorSet & {
  text?: TextSet;
  dividerColor?: string;
  button?: ThemeStyle;
  buttonSecondary?: ThemeStyle;
  buttonDanger?: ColorEntry;
  buttonGhost?: ThemeStyle;
  buttonDangerText?: ColorEntry;
  buttonHighlight?: ThemeStyle;
  input?: ThemeStyle;
  login?: ThemeSection;
  header?: HeaderSection;
  footer?: ThemeSection;
  tabs?: TabsSection;
  body?: ThemeStyle;
  containerInternal?: ThemeStyle;
  discountCard?: DiscountCardSection;
  messageCard?: ThemeSection;
  dynamicContent?: DynamicContentSection;
  reviewPage?: ReviewPageSection;
  orderHistory?: OrderHistorySection;
  orderHistoryItem?: OrderHistorySection;
  pointsAndPin?: ThemeSection;
  profile?: ThemeSection;
  faqs?: ThemeSection;
  [section: string]: unknown;
};
