/* Records of the staff face. The crew screens show built-in sample data of these shapes. */
import type { ImageSource } from '@/core/loadImage';

/** One product in crew data. `sku`, `review`, `platform` and `storeID` are read when it is rated. */
export type CrewProduct = {
  sku?: number | string;
  brand?: string;
  imageUrl?: ImageSource;
  name?: string;
  /** A product page of a shop site; no crew screen opens it. */
  shopUrl?: string;
  price?: number;
  totalUnits?: number;
  review?: number;
  platform?: string;
  storeID?: string | number;
};

export type GoalStatus = 'active' | 'upcoming' | 'complete';
export type GoalType = 'unitSold' | 'dollarAmount' | 'transactions';

/** One sales goal. */
export type GoalRecord = {
  id: string;
  status: GoalStatus | (string & {});
  type?: GoalType | (string & {});
  title?: string;
  subtitle?: string;
  /** Unix seconds. */
  startDate?: number;
  endDate?: number;
  placement?: number;
  earnable?: number;
  perUnit?: number;
  products?: CrewProduct[];
  unitSold?: number;
  unitEarned?: number;
  progress?: number;
  btnText?: string;
};

/** The result of a finished goal. */
export type RewardRecord = {
  id: string;
  type: 'reward';
  title?: string;
  subtitle?: string;
  startDate?: number;
  endDate?: number;
  placement?: number;
  unitSold?: number;
  unitEarned?: number;
  progress?: number;
  btnText?: string;
  btnAction?: () => void;
  btnSecondaryText?: string;
  btnSecondaryAction?: () => void;
};

/** One sale of a staff member. As a rating alert it also carries `type` "rating" and `opened`. */
export type CrewSale = {
  id: string | number;
  storeName?: string;
  /** Unix seconds. */
  timestamp?: number;
  value?: number;
  saleAmount?: number;
  products?: CrewProduct[];
  type?: 'rating';
  opened?: boolean;
};

export type AlertKind = 'goal' | 'rating';

/** One entry of the home tab's alert queue: a found record, its sheet kind and whether it was shown. */
export type AlertEntry =
  | { record: GoalRecord; kind: 'goal'; opened?: boolean }
  | { record: CrewSale; kind: 'rating'; opened?: boolean };

export type SlideupType = 'goal' | 'details' | 'reward' | 'rating' | '';

export type SlideupRecord = GoalRecord | RewardRecord | CrewSale | Record<string, never>;

/** The fields of a host screen's state that the crew bottom sheet reads and writes. */
export type SheetState = {
  open: boolean;
  slideupData: SlideupRecord;
  slideupType: SlideupType | (string & {});
  alerts?: AlertEntry[];
  loading?: boolean;
};

/** A staff member's sales figures for one month. */
export type InsightsRecord = {
  storeName?: string;
  month?: string;
  totalRev?: number;
  totalUnits?: number;
  totalACV?: number;
  totalsSoldPerCat?: { name: string; n: number }[];
};

/** One staff member's standing on the leaderboard. */
export type LeaderboardEntry = {
  id: number;
  firstName: string;
  lastName: string;
  storeID: number;
  storeName: string;
  revenue: number;
  totalUnits: number;
  placement: number;
};

export type CrewOption = { label: string; value: string };

/** What a sheet body gets from its host: the host's state record and its merge function. */
export type SheetBodyProps = {
  state: SheetState;
  setState: (partial: Partial<SheetState>) => Promise<void> | void;
};
