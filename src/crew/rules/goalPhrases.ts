/*
 * Turns a goal into three text pieces, so that a screen can style the quantity apart from the
 * words around it. The type picks the words, and `perUnit` is formatted once before the choice.
 */
import { formatNumber } from '@/core/format';

export type GoalPhrases = { before: string; quantity: string; after: string };

/** What a goal pays for, around its quantity, by the goal's kind. */
export function goalPhrases(goal: { type?: string; perUnit?: number }): GoalPhrases {
  const quantity = formatNumber(goal.perUnit);
  switch (goal.type) {
    case 'unitSold':
      return { before: 'for every', quantity, after: 'unit you sell of eligible products' };
    case 'transactions':
      return { before: 'for making at least', quantity, after: 'transactions per day of eligible products' };
    case 'dollarAmount':
      // The dollar sign goes on after formatting: 1000 becomes "1,000", then "$1,000".
      return { before: 'for selling', quantity: '$' + quantity, after: 'of eligible products' };
    // A goal without a type lands here too.
    default:
      return { before: 'for selling', quantity, after: 'of eligible products' };
  }
}
