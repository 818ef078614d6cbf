/*
 * Checks the wording around a goal's quantity for each known type, then for an unknown and a
 * missing one, which share the default wording. A missing `perUnit` reads "0".
 */
import { goalPhrases } from '@/crew/rules/goalPhrases';

describe('goalPhrases', () => {
  it.each([
    [{ type: 'unitSold', perUnit: 1 }, 'for every', '1', 'unit you sell of eligible products'],
    [{ type: 'transactions', perUnit: 1 }, 'for making at least', '1', 'transactions per day of eligible products'],
    [{ type: 'dollarAmount', perUnit: 1000 }, 'for selling', '$1,000', 'of eligible products'],
    [{ type: 'other', perUnit: 5 }, 'for selling', '5', 'of eligible products'],
    [{ perUnit: undefined }, 'for selling', '0', 'of eligible products'],
  ])('%p reads %p %p %p', (goal, before, quantity, after) => {
    expect(goalPhrases(goal)).toEqual({ before, quantity, after });
  });
});
