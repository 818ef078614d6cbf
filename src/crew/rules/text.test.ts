/*
 * Pins the exact output of the pure text rules, broken input included: the functions take unknown
 * values, so the tables mix good records with missing and wrongly typed fields and expect a gap or
 * a zero amount instead of a throw. The second group does the same for the tab label fit, where
 * the result depends on the number of names, the longest of them and the bar width. Nothing is
 * rendered and no state is shared, so the order of the cases does not matter.
 */
import { crewTabLabelFit, dateRange, minTabLabelSize, fullName, isOwnEntry, monthLine, saleAmountText, shortName, unixText } from '@/crew/rules/text';
import type { TabLabelFit } from '@/crew/rules/text';

describe('crew text rules', () => {
  it.each([
    // The test zone is UTC (jest.config.js): the UTC-5 month boundaries fall five hours in.
    [1690866000, 1693544399, 'Aug 1 - Sep 1, 2023'],
    [1690866000 + 3600, 1693544399 - 5 * 3600, 'Aug 1 - Aug 31, 2023'],
    [undefined, 1693544399, ' - Sep 1, 2023'],
    [undefined, undefined, ' - '],
  ])('dateRange(%p, %p) is %p', (start, end, text) => expect(dateRange(start, end)).toBe(text));

  // 1646272684 is 01:58 UTC on March 3, so the expected text holds only while the tests run in
  // UTC.
  it('formats unix seconds in the local zone', () => {
    expect(unixText(1646272684, 'MMM D, h:mm a')).toBe('Mar 3, 1:58 am');
  });

  it.each([
    [{ firstName: 'Riley', lastName: 'Moss' }, 'Riley Moss'],
    [{ firstName: 'Riley' }, 'Riley '],
    [{}, ' '],
    [undefined, ' '],
  ])('fullName(%p) is %p', (person, text) => expect(fullName(person)).toBe(text));

  // The dot is part of the template, not of the initial, so it stays when the last name is missing
  // or is a number.
  it.each([
    [{ firstName: 'Riley', lastName: 'moss' }, 'Riley M.'],
    [{ firstName: 'Riley' }, 'Riley .'],
    [{ lastName: 7 }, ' .'],
  ])('shortName(%p) is %p', (entry, text) => expect(shortName(entry)).toBe(text));

  // A number is not turned into a month name: 3 leaves the same two blanks as undefined.
  it.each([
    ['July', 'MY JULY INSIGHTS'],
    [undefined, 'MY  INSIGHTS'],
    [3, 'MY  INSIGHTS'],
  ])('monthLine(%p) is %p', (month, text) => expect(monthLine(month)).toBe(text));

  // In the last row undefined equals undefined on both names. Only the string check on `me` makes
  // it false; without it a member with no names would own every nameless entry.
  it.each([
    [{ firstName: 'Riley', lastName: 'Moss' }, { firstName: 'Riley', lastName: 'Moss' }, true],
    [{ firstName: 'Riley', lastName: 'Moss' }, { firstName: 'Riley', lastName: 'Mossi' }, false],
    [{ firstName: 'Riley', lastName: 'Moss' }, { firstName: 'Riley' }, false],
    [{ firstName: undefined, lastName: undefined }, {}, false],
  ])('isOwnEntry(%p, %p) is %p', (entry, me, own) => expect(isOwnEntry(entry, me)).toBe(own));

  it.each([
    [807.5199999999996, '$807.52'],
    [1234567.5, '$1234567.50'],
    [undefined, '$0.00'],
  ])('saleAmountText(%p) is %p', (amount, text) => expect(saleAmountText(amount)).toBe(text));
});

describe('crewTabLabelFit', () => {
  const five = ['Home', 'Leaderboard', 'Messages', 'Reviews', 'Resources'];
  // At 390 px five tabs get 390 / 5 - 4 = 74 each. LEADERBOARD needs 11 * 0.7 = 7.7 per unit of
  // size, so 9.5 would fit and is raised to 10. That is 77 wide, 3 too many, shared over 10 gaps:
  // -0.3. At 320 px the same sum gives -1.7, which is held at -1.
  it.each<[string, string[], number, TabLabelFit]>([
    ['five tabs on a 390 px phone draw LEADERBOARD at the smallest size, letters a little closer', five, 390, { fontSize: 10, letterSpacing: -0.3 }],
    ['five tabs on a 360 px phone stay at 10 px, letters closer so LEADERBOARD stays whole', five, 360, { fontSize: 10, letterSpacing: -0.9 }],
    ['five tabs on a 320 px phone never go under 10 px', five, 320, { fontSize: 10, letterSpacing: -1 }],
    ['five tabs on a wide phone grow by half steps', five, 430, { fontSize: 10.5 }],
    ['five tabs on a tablet keep the 12 of the nav style', five, 1024, { fontSize: 12 }],
    ['short names keep it on a phone', ['Home', 'Shop'], 390, { fontSize: 12 }],
    ['no width yet keeps it', five, 0, { fontSize: 12 }],
  ])('%s', (_n, names, width, fit) => {
    expect(crewTabLabelFit(names, width)).toEqual(fit);
  });

  // Checks the floor alone, at widths the table above leaves out too, so it still guards the
  // minimum when exact sizes there are changed.
  it.each([320, 360, 375, 390, 412, 430])('no label under %p px wide is drawn under 10 px', (width) => {
    expect(crewTabLabelFit(five, width).fontSize).toBeGreaterThanOrEqual(minTabLabelSize);
  });
});
