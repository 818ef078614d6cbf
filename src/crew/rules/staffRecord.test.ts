/*
 * Pins when a staff record counts as missing: a signed-in key with no wallet, an empty one or a
 * blank contactID; without a key, an absent wallet is not missing.
 */
import { staffRecordMissing } from '@/crew/rules/staffRecord';

describe('staffRecordMissing', () => {
  it.each([
    ['a record answered', 'ck-1', { contactID: 'c-1' }, false],
    ['the record request failed (nothing held)', 'ck-1', undefined, true],
    ['the record answered null (an empty record held)', 'ck-1', {}, true],
    ['a record without a contact id', 'ck-1', { contactID: '' }, true],
    ['nobody signed in', undefined, undefined, false],
  ])('%s', (_what, cntKey, wallet, missing) => {
    expect(staffRecordMissing(cntKey, wallet)).toBe(missing);
  });
});
