/*
 * Pins the bodies the account forms send by comparing whole objects, so a defined member too many
 * fails as surely as a missing one. The builders treat blanks differently: sign-up and override
 * drop empty top-level members untrimmed, the credential change drops nothing, and the profile
 * override trims and prunes nested members too.
 */
import {
  overrideBody,
  profileCredentialsBody,
  profileOverrideBody,
  resetBody,
  signupBody,
} from '@/account/rules/bodies';

describe('sign-up request bodies', () => {
  it('sign-up body: the phone from mobilePhone, else phone; empty members left out; an empty id list kept', () => {
    expect(
      signupBody({
        cntID: '',
        firstName: 'Ann',
        lastName: undefined,
        phone: '3035550100',
        email: 'a@b.co',
        password: ' pass word ',
        signature: '',
        verifyIDs: [],
        username: 'a@b.co',
        address: { city: 'X' },
      }),
    ).toEqual({ firstName: 'Ann', phone: '3035550100', email: 'a@b.co', password: ' pass word ', verifyIDs: [] });
    // With both phones given, mobilePhone '1' wins over phone '2' and goes out under the name
    // phone.
    expect(signupBody({ mobilePhone: '1', phone: '2', cntID: 'c9' })).toEqual({ cntID: 'c9', phone: '1' });
  });

  it.each([
    ['a@b.co', { email: 'a@b.co', password: 'pw' }],
    ['303-555-0100', { phone: '303-555-0100', password: 'pw' }],
  ])('reset body for %p is the contact and the password only (no verifyIDs, which reads as a sign-up)', (username, expected) => {
    expect(resetBody(username, 'pw')).toEqual(expected);
  });

  // The empty password stays because this body skips the empty-member filter; the missing stored
  // phone turns into ''.
  it('profile credentials body is sent untrimmed, with the stored credentials normalised', () => {
    expect(
      profileCredentialsBody(
        { email: 'New@X.co ', password: '', verifyIDs: ['v1', 'v2'] },
        { email: ' Old@X.co ', contactID: 'c1' },
      ),
    ).toEqual({ email: 'New@X.co ', password: '', oldEmail: 'old@x.co', oldPhone: '', cntID: 'c1', verifyIDs: ['v1', 'v2'] });
  });
});

describe('override request bodies', () => {
  // Store id 0 counts as empty and goes, while the blank street stays because only the top level
  // is looked at. shoeSize passes since the builder lists what to exclude, not what to send.
  it('override body drops the credential members and empty top-level members only', () => {
    expect(
      overrideBody({
        cntID: 'c1',
        password: 'p',
        confirmPassword: 'p',
        username: 'u',
        signature: 'data:',
        verifyIDs: ['v'],
        firstName: 'Ann',
        lastName: '',
        favoriteStoreID: 0,
        mobilePhone: '3035550100',
        address: { street: '', city: 'Denver' },
        shoeSize: '9',
      }),
    ).toEqual({ firstName: 'Ann', mobilePhone: '3035550100', address: { street: '', city: 'Denver' }, shoeSize: '9' });
  });

  // A street of one blank trims to nothing and is removed, yet the number 7 passes untouched.
  it('profile body is trimmed at every depth and keeps a lone country', () => {
    expect(
      profileOverrideBody({
        mobilePhone: ' 3035550100 ',
        email: '',
        firstName: 'Ann ',
        favoriteStoreID: 7,
        birthdate: undefined,
        address: { street: ' ', city: '', country: 'US' },
      }),
    ).toEqual({ mobilePhone: '3035550100', firstName: 'Ann', favoriteStoreID: 7, address: { country: 'US' } });
  });
});
