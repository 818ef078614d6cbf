/*
 * Checks both directions of the date input text: a local date written and read back, and texts or
 * dates that must come out as undefined.
 */
import { fromDateInput, toDateInput } from '@/ui/dateInput';

describe('browser date input texts', () => {
  it('writes and reads a local calendar date', () => {
    // Month 4 is May, since Date counts months from 0.
    const day = new Date(1990, 4, 17);
    expect(toDateInput(day)).toBe('1990-05-17');
    expect(fromDateInput('1990-05-17')).toEqual(day);
  });

  it.each([[''], ['17/05/1990'], ['1990-5-17']])('reads %p as no date', (text) => {
    expect(fromDateInput(text)).toBeUndefined();
  });

  it('writes nothing for a missing or broken date', () => {
    expect(toDateInput(undefined)).toBeUndefined();
    expect(toDateInput(new Date('x'))).toBeUndefined();
  });
});
