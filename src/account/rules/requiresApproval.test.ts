/*
 * Runs the new-terms rule over a table: each row gives a title, the attribute list, whether the
 * terms were accepted on this device, and the expected answer.
 */
import { requiresApproval } from '@/account/rules/requiresApproval';
import type { CustomAttribute } from '@/core/types';

const terms = (value: unknown): CustomAttribute => ({ key: 'acceptedNewTerms', value });

describe('requiresApproval', () => {
  // Values are trimmed and lower-cased before they are compared, so " False" asks for approval and
  // "TRUE " settles it. A missing value reads as an empty text, which does neither.
  it.each<[string, CustomAttribute[] | undefined, boolean | undefined, boolean]>([
    ['no list', undefined, undefined, false],
    ['an empty list', [], undefined, false],
    ['no terms attribute', [{ key: 'other', value: 'false' }], undefined, false],
    ['a lone "false"', [terms('false')], undefined, true],
    ['a lone "false" once accepted here', [terms('false')], true, false],
    ['"false" then a capitalised "true " with a blank', [terms('false'), terms('TRUE ')], undefined, false],
    ['"true" before "false"', [terms('true'), terms('false')], undefined, false],
    ['a boolean false value', [terms(false)], undefined, true],
    ['a missing value', [terms(undefined)], undefined, false],
    ['an unreadable entry is skipped', [null as unknown as CustomAttribute, terms(' False')], false, true],
  ])('%s', (_name, list, accepted, expected) => {
    expect(requiresApproval(list, accepted)).toBe(expected);
  });
});
