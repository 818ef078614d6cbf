/*
 * Supplies the store filter options and 24 leaderboard entries. The entries are written as compact
 * tuples and mapped once, at module load, into `LeaderboardEntry` objects, with "Sagebrook " put
 * before the location to form `storeName`. Option values such as 'westdenver' appear in no entry,
 * so a filter needs its own link between the two; each option's label does equal the location of
 * at least one row.
 */
import type { CrewOption, LeaderboardEntry } from '@/crew/types';

/** The ten store filter options, in the order both leaderboards list them. */
export const crewStores: CrewOption[] = [
  { label: 'West Denver', value: 'westdenver' },
  { label: 'Capitol Hill', value: 'capitolhill' },
  { label: 'Aurora', value: 'aurora' },
  { label: 'Boulder', value: 'boulder' },
  { label: 'Lakewood', value: 'lakewood' },
  { label: 'Golden', value: 'golden' },
  { label: 'Englewood', value: 'englewood' },
  { label: 'Arvada', value: 'arvada' },
  { label: 'Littleton', value: 'littleton' },
  { label: 'Fort Collins', value: 'fortcollins' },
];

/** The leaderboard tab's store drop-down: every store first. */
export const crewStoreOptions: CrewOption[] = [{ label: 'All stores', value: 'all' }, ...crewStores];

/**
 * The order of the elements matters: the mapping below unpacks them by position, and two swapped
 * numbers, such as revenue and units, would still compile. The row of 1004 becomes Riley Moss in
 * second place with 231 `totalUnits`. Names repeat (Riley Moss is also 1031), so only `id`
 * identifies an entry, and `isOwnEntry`, which compares names alone, matches both of those rows.
 */
type Row = [id: number, placement: number, first: string, last: string, storeID: number, location: string, revenue: number, units: number];

// Stored out of placement order on purpose (3, 1, 2, then 4 to 24): the screens sort.
const rows: Row[] = [
  [1007, 3, 'Jordan', 'Blake', 11, 'Capitol Hill', 5112, 219],
  [1001, 1, 'Marisol', 'Vega', 3, 'West Denver', 1000000, 1000000],
  [1004, 2, 'Riley', 'Moss', 3, 'West Denver', 5444, 231],
  [1010, 4, 'Theo', 'Larkin', 13, 'Aurora', 4870, 207],
  [1013, 5, 'Sam', 'Ortega', 14, 'Boulder', 4633, 198],
  [1016, 6, 'Casey', 'Nguyen', 15, 'Lakewood', 4391, 190],
  [1019, 7, 'Jordan', 'Blake', 16, 'Golden', 4102, 183],
  [1022, 8, 'Priya', 'Raman', 17, 'Englewood', 3977, 176],
  [1025, 9, 'Alex', 'Ward', 18, 'Arvada', 3760, 168],
  [1028, 10, 'Noah', 'Fischer', 19, 'Littleton', 3518, 161],
  [1031, 11, 'Riley', 'Moss', 20, 'Fort Collins', 3302, 155],
  [1034, 12, 'Imani', 'Brooks', 3, 'West Denver', 3125, 149],
  [1040, 13, 'Sam', 'Ortega', 11, 'Capitol Hill', 2944, 142],
  [1046, 14, 'Lena', 'Kowalski', 13, 'Aurora', 2731, 136],
  [1052, 15, 'Casey', 'Nguyen', 14, 'Boulder', 2508, 128],
  [1058, 16, 'Diego', 'Santos', 15, 'Lakewood', 2296, 121],
  [1061, 17, 'Jordan', 'Blake', 16, 'Golden', 2047, 113],
  [1064, 18, 'Hana', 'Sato', 17, 'Englewood', 1880, 104],
  [1067, 19, 'Alex', 'Ward', 18, 'Arvada', 1652, 97],
  [1070, 20, 'Owen', 'Price', 19, 'Littleton', 1419, 88],
  [1076, 21, 'Maya', 'Okoro', 20, 'Fort Collins', 1236, 81],
  // One location under two ids (West Denver), and one id under two names (19).
  [1082, 22, 'Felix', 'Hart', 19, 'West Denver', 1074, 72],
  [1088, 23, 'Zoe', 'Lindqvist', 13, 'Aurora', 903, 64],
  [1092, 24, 'Ruth', 'Abara', 3, 'West Denver', 751, 58],
];

/** The built-in leaderboard both crew leaderboards list. */
export const sampleLeaderboard: LeaderboardEntry[] = rows.map(
  ([id, placement, firstName, lastName, storeID, location, revenue, totalUnits]) => ({
    id,
    placement,
    firstName,
    lastName,
    storeID,
    storeName: `Sagebrook ${location}`,
    revenue,
    totalUnits,
  }),
);
