import type { AppSettings, StoreRecord } from '@/core/types';
import { colorOf } from '@/ui/theme/colors';
import type { ThemeConfig } from '@/ui/theme/types';

export type HeaderLayout = 'a' | 'b' | 'd';

/** The store the wallet works with: the picked one in active-store mode, else the favourite. */
export function getActiveStore(
  app: AppSettings | null | undefined,
  favStore: StoreRecord | null | undefined,
  selectedStore: StoreRecord | null | undefined,
): StoreRecord | undefined {
  return (app?.altStoreDropdown === true ? selectedStore : favStore) ?? undefined;
}

/** The header layout of a theme `type`: missing counts as "a"; an unknown one gives none (an empty bar). */
export function headerLayout(type: unknown): HeaderLayout | null {
  if (type === undefined || type === null) return 'a';
  return type === 'a' || type === 'b' || type === 'd' ? type : null;
}

/** Colour of the header's icon buttons. */
export function headerIconColor(config: ThemeConfig | null | undefined): string {
  return colorOf(config?.header?.highlight) ?? colorOf(config?.header?.color) ?? '#000000';
}

/** Height and top padding of a tab's header bar. */
export function tabHeaderFrame(type: unknown, topInset: number): { height: number; paddingTop: number } {
  const base = type === 'd' ? 100 : 110;
  return { height: base - (topInset > 0 ? 20 : 60), paddingTop: topInset };
}

/** The tallest the store picker of layout A may be: 85% of its bar, so its address line stays whole. */
export function pickerMaxHeight(topInset: number): number {
  return tabHeaderFrame('a', topInset).height * 0.85;
}

const hasText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** Whether the map button shows in a layout. */
export function mapShown(layout: HeaderLayout, app: AppSettings | null | undefined, store: StoreRecord | null | undefined): boolean {
  const street = hasText(store?.addr?.street);
  if (layout === 'b') {
    const flag = app?.hideDirections;
    return typeof flag === 'boolean' ? !flag : street;
  }
  return app?.hideDirections !== true && street;
}

/** Whether the call button shows: a present `hideCall` decides, else the store's phone. */
export function callShown(app: AppSettings | null | undefined, store: StoreRecord | null | undefined): boolean {
  const flag = app?.hideCall;
  return typeof flag === 'boolean' ? !flag : hasText(store?.phone);
}

/** Width of layout B's button strip by how many of map and call show. */
export function stripWidth(map: boolean, call: boolean): '46%' | '25%' | '10%' {
  if (map && call) return '46%';
  return map || call ? '25%' : '10%';
}

/** Whether a header shows the store picker. */
export function pickerShown(app: AppSettings | null | undefined, config: ThemeConfig | null | undefined): boolean {
  return config?.header?.hideStoreInfo !== true && app?.hideStores !== true;
}

export type PickerWording = { placeholder: string; word: string; success: string };

/** The picker's wording: active-store mode, else Canadian or US spelling by the favourite store's country. */
export function pickerWording(app: AppSettings | null | undefined, favStore: StoreRecord | null | undefined): PickerWording {
  const active = app?.altStoreDropdown === true;
  const canadian = favStore?.addr?.country === 'CA';
  const placeholder = `Select ${active ? 'a' : canadian ? 'Favourite' : 'Favorite'} Store`;
  const word = active ? 'active' : canadian ? 'favourite' : 'favorite';
  return { placeholder, word, success: `Your ${word} store has been updated.` };
}

/** The strip's start colour: the header colour made fully transparent (a bad hex colour gives plain transparent). */
export function fadeStart(hex: string): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) return 'transparent';
  const d = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const parts = [0, 2, 4].map((i) => parseInt(d.slice(i, i + 2), 16));
  return `rgba(${parts.join(',')},0)`;
}
