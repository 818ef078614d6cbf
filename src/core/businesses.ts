/*
 * Businesses that some rules treat on their own. Other builds of the app
 * serve them, so each branch on one stays.
 */

/** Never age-restricted, and its shop shows a store's own pages first (the embedded one, then its online shop). */
export const ownShopBusiness = '3210';

/** Its locked rewards show how much of the goal is earned, not how many points are still needed. */
export const earnedPercentBusiness = '2161';
