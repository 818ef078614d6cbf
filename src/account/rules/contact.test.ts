/*
 * Covers the contact rules: which fields a business's settings ask for, which of them are missing,
 * whether a password will do, and how a stored record becomes form values. Field names come in two
 * sets, the settings' (phone, dob, favStore) and the form's (mobilePhone, birthdate,
 * favoriteStoreID), and many cases pin how the two meet. The popup module is mocked, so a reported
 * gap is read from the mock's calls.
 */
import {
  askableFields,
  checkBadPassword,
  checkConfirmPassword,
  checkReqFields,
  type Contact,
  contactChannel,
  getReqFields,
  invalidConfirmPassword,
  invalidPassword,
  walletAsContact,
  withVerifyID,
} from '@/account/rules/contact';
import { mrVandelPhone } from '@/core/config';
import { quietConsole } from '@/core/testing/quietConsole';
import { showAlertPopup } from '@/ui/popup/popups';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['missing required fields'] });

// Jest lifts this call above the imports, so the rules and this file both receive the mocked
// showAlertPopup.
jest.mock('@/ui/popup/popups', () => ({ showAlertPopup: jest.fn() }));

/**
 * Gives the same mock with its mock typing; it does not create a second one.
 */
const popup = jest.mocked(showAlertPopup);

// Calls pile up across tests otherwise, and the cases expecting no popup would fail after one that
// raised it.
beforeEach(() => popup.mockClear());

describe('getReqFields', () => {
  // Known settings names come out first, in a fixed order and under their form names; the
  // remaining names follow in the order listed. So signature precedes address in the first long
  // row, and address precedes signature in the next.
  it.each([
    [undefined, []],
    [[], []],
    [
      ['signature', 'address', 'dob', 'phone', 'firstName', 'favStore', 'lastName', 'email'],
      ['mobilePhone', 'email', 'firstName', 'lastName', 'birthdate', 'favoriteStoreID', 'signature', 'address'],
    ],
    // Only "phone" moves: a raw "mobilePhone" stays among the others.
    [
      ['address', 'mobilePhone', 'signature', 'firstName'],
      ['firstName', 'address', 'mobilePhone', 'signature'],
    ],
    [
      ['signature', 'dob', 'phone', 'firstName'],
      ['mobilePhone', 'firstName', 'birthdate', 'signature'],
    ],
    // A name listed twice gives one field.
    [
      ['email', 'custom', 'email'],
      ['email', 'custom'],
    ],
    // "phone" and "mobilePhone" are one field, in either order.
    [
      ['firstName', 'phone', 'mobilePhone'],
      ['mobilePhone', 'firstName'],
    ],
    [
      ['mobilePhone', 'firstName', 'phone'],
      ['mobilePhone', 'firstName'],
    ],
  ])('getReqFields(%j)', (names, expected) => {
    expect(getReqFields(names)).toEqual(expected);
  });

  // Guards against sorting or renaming in place, which would alter the caller's settings for later
  // readers.
  it('leaves the settings list as it was', () => {
    const names = ['lastName', 'phone'];
    getReqFields(names);
    expect(names).toEqual(['lastName', 'phone']);
  });
});

describe('askableFields', () => {
  const stores = [{ id: 7 }];
  // Names stay in the settings' spelling and order here, unlike in getReqFields. Where phone and
  // mobilePhone both appear, the one listed first is kept.
  it.each([
    ['a favourite store with stores listed', ['firstName', 'favStore'], stores, ['firstName', 'favStore']],
    ['a favourite store without stores', ['firstName', 'favStore', 'favoriteStoreID'], [], ['firstName']],
    ['a favourite store with no store list at all', ['favoriteStoreID'], undefined, []],
    ['both phone names', ['phone', 'lastName', 'mobilePhone'], stores, ['phone', 'lastName']],
    ['names that are not texts, and repeats', ['email', 3, null, 'email'], stores, ['email']],
    ['no list', undefined, stores, []],
  ])('%s', (_case, names, storeList, expected) => {
    expect(askableFields(names as unknown[] | undefined, storeList)).toEqual(expected);
  });

  it('a favourite store the business cannot offer is never reported missing', () => {
    // True means something is missing. With no stores favStore is filtered out and Ann passes;
    // with one store the same contact fails for lacking a favourite.
    expect(checkReqFields({ firstName: 'Ann' }, askableFields(['firstName', 'favStore'], []), true)).toBe(false);
    expect(checkReqFields({ firstName: 'Ann' }, askableFields(['firstName', 'favStore'], stores), true)).toBe(true);
  });
});

describe('checkReqFields', () => {
  const full: Contact = {
    firstName: 'Ann',
    lastName: 'Lee',
    birthdate: 1,
    email: 'a@b.co',
    mobilePhone: '3035550100',
    favoriteStoreID: 7,
    address: { street: 'S', city: 'C', state: 'CO', zipCode: '80000' },
  };

  // Columns: contact, settings names, and the labels expected in the popup. An empty label list
  // stands for a contact that passes. An address is tested part by part, so a street alone still
  // leaves three labels.
  it.each<[string, Contact, string[], string[]]>([
    ['nothing missing', full, ['firstName', 'lastName', 'dob', 'email', 'phone', 'favStore', 'address'], []],
    ['a blank name counts as missing', { ...full, firstName: '  ' }, ['firstName'], ['First Name']],
    ['dob is met by dob as well', { dob: 5 }, ['dob'], []],
    ['phone and mobilePhone both listed', {}, ['phone', 'mobilePhone'], ['Phone Number', 'Phone Number']],
    ['address with only a street', { address: { street: 'Main St' } }, ['address'], ['City', 'State', 'Zip Code']],
    ['no address at all', {}, ['address'], ['Street', 'City', 'State', 'Zip Code']],
    ['labels in table order', {}, ['favStore', 'email', 'firstName'], ['First Name', 'Email Address', 'Favorite store']],
    ['form names and signature are not tested', {}, ['birthdate', 'favoriteStoreID', 'signature'], []],
  ])('%s', (_name, contact, names, labels) => {
    expect(checkReqFields(contact, names)).toBe(labels.length > 0);
    // Returning early keeps a passing row from reaching the popup expectation below.
    if (labels.length === 0) {
      expect(popup).not.toHaveBeenCalled();
      return;
    }
    // The title turns plural from two labels on, and address parts count singly: a contact with
    // just a street gets the plural title for one listed field.
    expect(popup).toHaveBeenCalledWith({
      title: labels.length > 1 ? 'Missing required fields' : 'Missing required field',
      description: labels.join(', '),
      type: 'error',
    });
  });

  it('gives false without names and is silent when quiet', () => {
    expect(checkReqFields({}, undefined)).toBe(false);
    expect(checkReqFields({}, [])).toBe(false);
    // Quiet mode silences the popup but not the result, so a caller can test the fields without
    // showing anything.
    expect(checkReqFields({}, ['email'], true)).toBe(true);
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('checkBadPassword', () => {
  // An absent password gives no message, so an untouched field shows no error. The same 'short' is
  // refused for an e-mail user and accepted for mrVandelPhone.
  it.each([
    ['', 'x@y.co', ''],
    [undefined, 'x@y.co', ''],
    ['abc12345!', 'x@y.co', ''],
    ['abcd1234', 'x@y.co', invalidPassword],
    ['short', 'x@y.co', invalidPassword],
    ['short', mrVandelPhone, ''],
    ['short', '701-284-6392', ''],
  ])('checkBadPassword(%p, %p)', (password, username, expected) => {
    expect(checkBadPassword(password, username)).toBe(expected);
  });

  // An empty confirmation gives no message either, so a caller that needs one typed has to check
  // for that itself.
  it.each([
    ['abc12345!', '', ''],
    ['abc12345!', 'abc12345!', ''],
    ['abc12345!', 'abc12345?', invalidConfirmPassword],
    // The confirmation says nothing while the password itself is weak.
    ['weak', 'other', ''],
  ])('checkConfirmPassword(%p, %p)', (password, confirm, expected) => {
    expect(checkConfirmPassword(password, confirm)).toBe(expected);
  });
});

describe('contactChannel', () => {
  // Text that is neither a phone number nor an e-mail address gives undefined, which resetBody
  // turns into "phone".
  it.each([
    ['3035550100', 'phone'],
    ['303-555-0100', 'phone'],
    ['a@b.co', 'email'],
    ['hello', undefined],
    ['', undefined],
  ])('contactChannel(%p)', (text, expected) => {
    expect(contactChannel(text)).toBe(expected);
  });
});

describe('walletAsContact', () => {
  it('maps the record to the form names', () => {
    // The store id is filled in under both favStore and favoriteStoreID, so checks using either
    // name find it. contactID is left behind, and toEqual would fail if it came through.
    expect(
      walletAsContact({
        firstName: 'A',
        lastName: 'B',
        email: 'e@x.co',
        mobilePhone: '1',
        dob: 99,
        favoriteStoreID: '4',
        addr: { city: 'Denver' },
        contactID: 'c1',
      }),
    ).toEqual({
      firstName: 'A',
      lastName: 'B',
      address: { city: 'Denver' },
      email: 'e@x.co',
      mobilePhone: '1',
      birthdate: 99,
      favStore: '4',
      favoriteStoreID: '4',
    });
  });

  it('gives an empty address for a record without one, so the gate can test it', () => {
    expect(walletAsContact(undefined).address).toEqual({});
    // The first name is present, so the true result comes from the empty address alone.
    expect(checkReqFields(walletAsContact({ firstName: 'A' }), ['firstName', 'address'], true)).toBe(true);
  });
});

describe('withVerifyID', () => {
  // Null and undefined both mean nothing was proved, and the result is a list even when no list
  // was given.
  it.each([
    ['appends a proved id', ['v1'], 'v2', ['v1', 'v2']],
    ['starts a list when there is none', undefined, 'v1', ['v1']],
    ['keeps the list when nothing was proved (undefined)', ['v1'], undefined, ['v1']],
    ['keeps the list when nothing was proved (null)', ['v1'], null, ['v1']],
    ['gives an empty list for no list and no id', undefined, undefined, []],
  ])('%s', (_name, ids, id, expected) => {
    expect(withVerifyID(ids, id)).toEqual(expected);
  });
});
