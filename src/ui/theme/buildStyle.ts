import { isCrewApp } from '@/core/config';
import { isRecord, type Rec } from '@/core/isRecord';
import { cloneDeep, mergeAll, mergeInto } from '@/core/merge';
import type { AppSettings } from '@/core/types';
import { getColorSet, isDark, mutedTextOn, readableOn, textColorOn } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import type { ColorSet, TextSet, ThemeConfig, ThemeStyle } from '@/ui/theme/types';

function recordOr(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first value that is present (not missing, null or empty text). */
function firstPresent<T>(...values: unknown[]): T | undefined {
  return values.find(present) as T | undefined;
}

/** A built colour set: every member is filled in. */
export type BuiltColors = Required<Pick<ColorSet, 'color' | 'primary' | 'secondary' | 'highlight'>> & {
  error: ThemeStyle;
  link: ThemeStyle;
};

/** A built text set: every style is filled in. */
export type BuiltText = { title: ThemeStyle; description: ThemeStyle; small: ThemeStyle; link: ThemeStyle };

export const defaultColors: BuiltColors = {
  color: '#FFFFFF',
  primary: '#191919',
  secondary: '#161616',
  highlight: '#13CF80',
  error: { ...styles.error },
  link: { ...styles.link },
};

export const defaultText: Omit<BuiltText, 'link'> = {
  title: { color: '#191919', fontWeight: 600, fontSize: 16 },
  description: { color: '#191919', fontWeight: 400, fontSize: 14 },
  small: { color: '#191919', fontWeight: 400, fontSize: 12 },
};

export const defaultDividerColor = '#E6E8F0';

/**
 * Deep merge of deep copies: `second` wins member by member, records merge
 * into records at every depth, and neither argument is changed.
 */
export function mergeThese<A, B>(first: A, second: B): A & B {
  return mergeAll<A & B>(first, second);
}

/*
 * `second` merged into a record built for the call alone, so no copy of it is
 * needed; `second` is not changed and nothing of it is shared.
 */
function mergeOver<A extends object, B>(fresh: A, second: B): A & B {
  return mergeInto(fresh, second) as A & B;
}

function errorColor(colors: BuiltColors): string | undefined {
  return getColorSet(colors.error).color as string | undefined;
}

export function defaultButton(colors: BuiltColors): ThemeStyle {
  return {
    minHeight: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.highlight,
    backgroundColor: colors.highlight,
    color: colors.color,
    fontWeight: 400,
  };
}

export function defaultButtonSecondary(colors: BuiltColors): ThemeStyle {
  return {
    minHeight: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.highlight,
    backgroundColor: 'transparent',
    color: colors.highlight,
    fontWeight: 400,
  };
}

export function defaultButtonDanger(colors: BuiltColors): ThemeStyle {
  const red = errorColor(colors);
  return {
    borderStyle: 'solid',
    borderColor: red,
    color: red,
    padding: 5,
    minHeight: 40,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: 'transparent',
    fontWeight: 400,
  };
}

/** The settings' own `config` member, else the top-level one. */
function setting(settings: Rec, name: string): unknown {
  const own = recordOr(settings.config)[name];
  return present(own) ? own : settings[name];
}

function buildColors(settings: Rec): BuiltColors {
  const pick = (name: keyof ColorSet) => firstPresent<string>(setting(settings, name), defaultColors[name]);
  return mergeOver(cloneDeep(defaultColors), {
    color: pick('color'),
    primary: pick('primary'),
    secondary: pick('secondary'),
    highlight: pick('highlight'),
    error: { ...styles.error, ...getColorSet(setting(settings, 'error')) },
    link: { ...styles.link, ...getColorSet(setting(settings, 'link')) },
  });
}

/** The link colour on a dark background when the settings name none: the default blue is too dim there. */
export const linkOnDark = '#66B2FF';

/** The background the screens draw on: the body colour, else the top-level primary, else white. */
export function bodyBackground(settings: Rec): string {
  return firstPresent<string>(recordOr(settings.body).backgroundColor, settings.primary, '#FFFFFF')!;
}

/**
 * The text set. `on` is the colour of every text whose colour the settings
 * do not name: by default #191919, and white on a dark background.
 */
function buildText(settings: Rec, colors: BuiltColors, on: string = defaultText.title.color as string): BuiltText {
  const given = recordOr(firstPresent(recordOr(settings.config).text, settings.text));
  const base = (style: ThemeStyle): ThemeStyle => ({ ...style, color: on });
  return {
    title: mergeOver(base(defaultText.title), getColorSet(given.title)),
    description: mergeOver(mergeOver(base(defaultText.description), getColorSet(settings.h2)), getColorSet(given.description)),
    small: mergeOver(base(defaultText.small), getColorSet(given.small)),
    link: cloneDeep(colors.link),
  };
}

function buttonSetting(settings: Rec, name: string): Rec {
  return recordOr(setting(settings, name));
}

/**
 * The theme sections of the wallet, composed from the built colours and
 * texts. Gives `{ config }`; the caller merges the settings over it.
 */
export function walletStyles(
  colors: BuiltColors,
  text: BuiltText,
  dividerColor: string,
  buttons: { button: Rec; buttonSecondary: Rec; buttonDanger: Rec },
  settings: Rec,
  /** Where a section is drawn on its own fixed background: the crew build's profile is white. */
  grounds: { profile?: string } = {},
): { config: ThemeConfig } {
  // Where the settings name a fill but no label colour for it, the label is the first of
  // its fallbacks (the business's foreground colour, white, near-black) that reads on the
  // fill; colours the settings do name for a label are used as they are.
  const colorGiven = present(setting(settings, 'color'));
  const labelOn = (background: unknown): string =>
    readableOn(background, [colorGiven ? colors.color : textColorOn(background)]);
  const button = mergeOver(defaultButton(colors), buttons.button);
  // The built-in green button keeps its white label; a business's own button colour gets a readable one.
  const highlightGiven = present(setting(settings, 'highlight'));
  const buttonFillGiven = highlightGiven || present(buttons.button.backgroundColor);
  if (buttonFillGiven && !present(buttons.button.color)) button.color = labelOn(button.backgroundColor);
  const buttonSecondary = mergeOver(defaultButtonSecondary(colors), buttons.buttonSecondary);
  const buttonDanger = mergeOver(defaultButtonDanger(colors), buttons.buttonDanger);
  const textWith = (changes: Partial<Record<keyof BuiltText, ThemeStyle>>): TextSet => mergeThese(text, changes);

  const input: ThemeStyle = mergeOver(
    {
      paddingLeft: 12,
      minHeight: 40,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.highlight,
      backgroundColor: 'transparent',
    },
    recordOr(recordOr(settings.config).input),
  );

  const body = recordOr(settings.body);
  const bodyStyle: ThemeStyle = {
    ...mergeThese(recordOr(settings.container), body),
    backgroundColor: bodyBackground(settings),
  };
  const darkBody = isDark(bodyStyle.backgroundColor);
  const onBody = textColorOn(bodyStyle.backgroundColor);
  const mutedOnBody = mutedTextOn(bodyStyle.backgroundColor);
  // A field drawn straight on a dark body needs a light text colour of its own.
  const inputGiven = present(recordOr(recordOr(settings.config).input).color);
  const fieldText: ThemeStyle = darkBody && !inputGiven ? { color: onBody } : {};
  const profileGround = grounds.profile ?? bodyStyle.backgroundColor;
  const profileText = buildText(settings, colors, textColorOn(profileGround));
  // The outlined button's label stands on the page, not on a fill: a business highlight
  // that does not read there gives way to a readable colour (the profile may be drawn on white).
  const secondaryGiven = present(buttons.buttonSecondary.color);
  const secondaryOn = (ground: unknown) =>
    highlightGiven && !secondaryGiven ? readableOn(ground, [buttonSecondary.color]) : buttonSecondary.color;
  buttonSecondary.color = secondaryOn(bodyStyle.backgroundColor);
  const profileSecondary = mergeThese(buttonSecondary, { color: secondaryOn(profileGround) });

  // The boxes that spread this section are drawn without it by default; an
  // empty record keeps their own look (see Input and the account pages).
  const containerInternal: ThemeStyle = {};

  // The focused tab's label and icon are drawn in the highlight on the focused tab's own fill:
  // a highlight that does not read there gives way to a readable colour.
  const footerGiven = recordOr(recordOr(settings.config).footer);
  const focusedTabFill = firstPresent(footerGiven.secondary, colors.secondary, footerGiven.primary, colors.primary);
  const focusedTabLabel = highlightGiven ? readableOn(focusedTabFill, [colors.highlight]) : colors.highlight;

  const config: ThemeConfig = {
    ...cloneDeep(colors),
    text: cloneDeep(text),
    dividerColor,
    button,
    buttonSecondary,
    buttonDanger,
    // Fields on the body (the gift-card e-mail, the retailer search) read on a dark one too.
    input: mergeThese(input, fieldText),
    login: {
      ...cloneDeep(colors),
      text: textWith({
        title: { color: text.title.color, fontWeight: 600, fontSize: 16 },
        description: { color: firstPresent(text.description.color, '#4A4A4D'), fontSize: 14 },
        small: { color: firstPresent(text.small.color, '#4A4A4D'), fontSize: 12 },
        link: { color: text.link.color },
      }),
      input: mergeThese(input, { borderColor: 'rgb(217, 217, 217)', ...fieldText }),
    },
    header: {
      ...cloneDeep(colors),
      color: labelOn(colors.primary),
      type: 'a',
      addrColor: '#AEAEAE',
      logoStyle: { width: 42, height: 42 },
    },
    footer: { ...cloneDeep(colors), color: labelOn(colors.primary), highlight: focusedTabLabel },
    tabs: { ...cloneDeep(colors), color: labelOn(colors.primary) },
    body: bodyStyle,
    containerInternal,
    discountCard: {
      borderRadius: 0,
      ...cloneDeep(colors),
      color: colors.primary,
      button: cloneDeep(button),
      progress: { ...cloneDeep(colors), height: 12 },
    },
    messageCard: { ...cloneDeep(colors), button: cloneDeep(button), text: textWith({ small: { color: mutedOnBody } }) },
    dynamicContent: {
      color: colors.primary,
      backgroundColor: '#FFF',
      aButtonText: 'Buy Now',
      bButtonText: 'Buy Again',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      button: mergeThese(button, { borderRadius: 0, fontWeight: 600 }),
    },
    reviewPage: {
      // The social tab draws these headings and paragraphs on the body; only the link sits in the card.
      text: mergeThese(text, { title: { fontSize: 20 } }),
      container: {
        borderRadius: 10,
        padding: 10,
        backgroundColor: colors.color,
        borderColor: colors.highlight,
        borderWidth: 1,
        borderStyle: 'dashed',
      },
      button: mergeThese(button, { fontWeight: 600 }),
    },
    orderHistory: {
      text: cloneDeep(text),
      container: {
        padding: 15,
        borderWidth: 1,
        borderStyle: 'solid',
        borderBottomWidth: 2,
        borderBottomColor: dividerColor,
      },
    },
    orderHistoryItem: {
      text: cloneDeep(text),
      reviewStars: { color: '#FDD923', size: 32 },
      container: {
        paddingTop: 15,
        paddingBottom: 15,
        borderWidth: 1,
        borderStyle: 'solid',
        borderBottomWidth: 1,
        borderBottomColor: dividerColor,
      },
      button: cloneDeep(button),
    },
    pointsAndPin: {
      text: textWith({
        title: { color: text.title.color, fontWeight: 700, fontSize: 40 },
        description: { color: text.description.color, fontSize: 12 },
        small: { color: mutedOnBody, fontSize: 12 },
      }),
      button: cloneDeep(button),
    },
    profile: {
      ...cloneDeep(colors),
      text: {
        title: { color: profileText.title.color, fontWeight: 700, fontSize: 16 },
        description: { color: profileText.description.color, fontWeight: 700, fontSize: 14 },
        small: { color: profileText.small.color, fontSize: 12 },
      },
      buttonSecondary: profileSecondary,
      input: mergeThese(input, {
        borderRadius: 0,
        borderWidth: 0,
        backgroundColor: 'transparent',
        color: inputGiven ? input.color : textColorOn(profileGround),
      }),
    },
    faqs: {
      ...cloneDeep(colors),
      text: textWith({
        title: { color: text.title.color, fontWeight: 600, fontSize: 16 },
        description: { color: text.description.color, fontWeight: 400, fontSize: 14 },
      }),
    },
  };
  return { config };
}

const renamed = new Map([
  ['horizonalPadding', 'paddingHorizontal'],
  ['verticalPadding', 'paddingVertical'],
]);

function fmtWeight(value: number): string | number {
  if (value <= 400) return 'normal';
  if (value <= 700) return 'bold';
  if (value <= 1000) return String(value);
  return value;
}

/**
 * Normalises a record in place at every depth (records and lists): the
 * misspelt padding names become the platform's, numeric weights become texts.
 */
export function recurFmt<T>(value: T): T {
  fmtDeep(value, 0);
  return value;
}

/*
 * Plain index loops and no bookkeeping per member: this runs over the settings
 * and the whole built theme at every sync. Answers are parsed JSON, so they
 * hold no cycles; the depth bound only keeps a hand-made cyclic record from
 * overflowing the stack.
 */
const maxDepth = 64;

function fmtDeep(value: unknown, depth: number): void {
  if (value === null || typeof value !== 'object' || depth > maxDepth) return;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) fmtDeep(value[i], depth + 1);
    return;
  }
  const rec = value as Rec;
  const keys = Object.keys(rec);
  for (let i = 0; i < keys.length; i++) {
    const target = renamed.get(keys[i]);
    if (target) {
      rec[target] = rec[keys[i]];
      delete rec[keys[i]];
    }
  }
  const now = Object.keys(rec);
  for (let i = 0; i < now.length; i++) {
    const key = now[i];
    const member = rec[key];
    if (key === 'fontWeight' && typeof member === 'number') rec[key] = fmtWeight(member);
    else fmtDeep(member, depth + 1);
  }
}

/**
 * Builds the theme from the merged business settings and the customer's
 * favourite store ("-1" for none). Works on the record it is given: the
 * settings are normalised in place and come back with `config` set, the
 * settings' own `config` laid over the built sections. `crewBuild` (the
 * build's face by default) says whether the profile is drawn on white.
 */
export function buildStyle(
  settings: AppSettings,
  favoriteStoreID: string | number = '-1',
  crewBuild: boolean = isCrewApp,
): AppSettings {
  const rec: Rec = isRecord(settings) ? settings : {};
  const storeId = favoriteStoreID === undefined || favoriteStoreID === null ? '-1' : String(favoriteStoreID);
  const override = storeId !== '-1' ? recordOr(settings.storeStyles)[storeId] : undefined;
  if (isRecord(override)) {
    recurFmt(rec);
    mergeInto(rec, recurFmt(override));
  }

  const colors = buildColors(rec);
  const background = bodyBackground(rec);
  if (isDark(background) && !present(setting(rec, 'link'))) colors.link = { ...colors.link, color: linkOnDark };
  const text = buildText(rec, colors, textColorOn(background));
  const dividerColor = firstPresent<string>(recordOr(rec.config).dividerColor, rec.dividerColor, defaultDividerColor)!;
  const built = walletStyles(
    colors,
    text,
    dividerColor,
    {
      button: buttonSetting(rec, 'button'),
      buttonSecondary: buttonSetting(rec, 'buttonSecondary'),
      buttonDanger: buttonSetting(rec, 'buttonDanger'),
    },
    rec,
    // The crew build draws the profile on white, whatever the business's body colour.
    { profile: crewBuild ? '#FFFFFF' : undefined },
  );

  recurFmt(built);
  recurFmt(rec);
  // An empty text in the settings means "not set": it keeps what was built.
  rec.config = mergeInto(built.config, recordOr(rec.config), (held: unknown, given: unknown) =>
    given === '' && held !== undefined ? held : undefined,
  );
  return rec as AppSettings;
}
