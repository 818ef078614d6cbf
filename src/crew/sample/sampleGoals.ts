/*
 * Holds the built-in goals, rewards and rating alert, plus the lookup that turns a route's id into
 * a goal. The periods and repeated texts are shared constants spread into the records.
 * `sampleAlertIDs` draws on two lists: '1234' and '2345' are goals, while '6789' is the rating
 * alert, so `goalById` doesn't find that one by default.
 */
import { sampleCrewProducts, sampleSaleProducts } from '@/crew/sample/sampleProducts';
import type { CrewSale, GoalRecord, RewardRecord } from '@/crew/types';

/** All of August 2023 at UTC-5. */
const periodA = { startDate: 1690866000, endDate: 1693544399 };
/** All of September 2023 at UTC-5. */
const periodB = { startDate: 1693544400, endDate: 1696136399 };

const title = 'Earn $$$ with this goal!';
const anyTen = 'Sell 10 units of any product and earn $10';

/**
 * The three active goals point at the same product array, so changing it through one goal changes
 * it for all three. The upcoming goal has neither title nor placement, and the complete one has no
 * `type`, so code reading these records must cope with the gaps.
 */
export const sampleCrewGoals: GoalRecord[] = [
  {
    id: '1234',
    status: 'active',
    type: 'unitSold',
    title,
    subtitle: 'Earn $1 for every unit sold',
    ...periodA,
    placement: 1,
    earnable: 1,
    perUnit: 1,
    products: sampleCrewProducts,
    unitSold: 10000,
    unitEarned: 10000,
    progress: 64,
  },
  {
    id: '2345',
    status: 'active',
    type: 'dollarAmount',
    title,
    subtitle: 'Earn $100 per $1000 sold',
    ...periodA,
    placement: 1,
    earnable: 100,
    perUnit: 1000,
    products: sampleCrewProducts,
    unitSold: 100,
    unitEarned: 100,
    progress: 64,
  },
  {
    id: '3456',
    status: 'active',
    type: 'transactions',
    title,
    subtitle: 'Earn $100 for every 15 transactions per day',
    ...periodA,
    placement: 100,
    earnable: 15,
    perUnit: 1,
    products: sampleCrewProducts,
    unitSold: 100,
    unitEarned: 100,
    progress: 64,
  },
  { id: '4567', status: 'upcoming', subtitle: anyTen, ...periodB, progress: 0 },
  {
    id: '5678',
    status: 'complete',
    title,
    subtitle: anyTen,
    ...periodA,
    placement: 10,
    unitSold: 1000,
    unitEarned: 1000,
    progress: 100,
    btnText: 'Redeem my reward!',
  },
];

/**
 * These ids are separate from the goal ids: `goalById` searches only the goals unless it is given
 * another list.
 */
export const sampleCrewRewards: RewardRecord[] = [
  {
    id: '1',
    type: 'reward',
    title: 'Congrats! The results are in!',
    subtitle: anyTen,
    ...periodA,
    placement: 1,
    unitSold: 10000,
    unitEarned: 10000,
    progress: 100,
  },
  {
    id: '2',
    type: 'reward',
    title: 'Congrats! The results are in!',
    subtitle: 'This is a super duper long goal name that is so long it goes on multiple lines',
    ...periodA,
    placement: 10,
    unitSold: 1000,
    unitEarned: 1000,
    progress: 100,
  },
];

/**
 * The products here carry no sku, so `reviewBody` returns null for each of them.
 */
export const sampleRatingAlerts: CrewSale[] = [
  {
    id: '6789',
    type: 'rating',
    opened: false,
    storeName: 'Sagebrook West Denver',
    timestamp: 1646272684,
    value: 807.5199999999998,
    saleAmount: 807.5199999999996,
    products: sampleSaleProducts,
  },
];

/** The alerts the home tab queues, in this order. */
export const sampleAlertIDs = ['1234', '2345', '6789'];

/**
 * The built-in goal of an id, as the goal screen's route carries it (a text;
 * a number that a link parser made of it matches too). Nothing for any other
 * value.
 */
export function goalById(id: unknown, goals: readonly GoalRecord[] = sampleCrewGoals): GoalRecord | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // Ids are compared as text, so 1234 finds '1234', but '01234' finds nothing.
  const key = String(id);
  return key === '' ? undefined : goals.find((g) => g.id === key);
}
