/*
 * Pins down how the required-info form starts from a record, when sign-up is disabled, and how the
 * combined username field is sorted into email or phone. The functions are called directly with
 * plain objects, so no page or store is involved.
 */
import { reqInfoStart, signupDisabled, withUsername } from '@/account/auth/contactForm';

describe('reqInfoStart', () => {
  it('takes the contact details, the sign-in password and the required fields the record holds', () => {
    // `dob` and `addr` come back as `birthdate` and `address`, `shoe` is found under its own name,
    // and `lastName` is left out because the record lacks it.
    const wallet = { contactID: 'c1', firstName: 'Ann', dob: 631152000, addr: { city: 'Denver' }, mobilePhone: '1', shoe: '9' };
    expect(reqInfoStart(wallet, { password: 'pw' }, ['firstName', 'lastName', 'birthdate', 'address', 'shoe'])).toEqual({
      cntID: 'c1',
      mobilePhone: '1',
      email: undefined,
      password: 'pw',
      verifyIDs: [],
      firstName: 'Ann',
      birthdate: 631152000,
      address: { city: 'Denver' },
      shoe: '9',
    });
  });

  it('without a record starts empty', () => {
    // The contact members exist but are undefined, which `toEqual` ignores; `toStrictEqual` would
    // fail here.
    expect(reqInfoStart(undefined, undefined, ['firstName'])).toEqual({ verifyIDs: [] });
  });
});

describe('sign-up form rules', () => {
  // Passes every sign-up rule, with the username as its contact; the disabled rows break one rule
  // at a time.
  const ready = { username: 'a@b.co', password: 'pw', confirmPassword: 'pw' };

  it.each([
    ['ready', ready, [], false],
    ['passwords differ', { ...ready, confirmPassword: 'px' }, [], true],
    ['no contact at all', { password: 'pw', confirmPassword: 'pw' }, [], true],
    ['an empty required field', ready, ['signature'], true],
    ['an address with only a street counts as filled', { ...ready, address: { street: 'S' } }, ['address'], false],
    ['an empty address record does not', { ...ready, address: {} }, ['address'], true],
  ])('%s', (_name, form, names, disabled) => {
    expect(signupDisabled(form, names)).toBe(disabled);
  });

  it.each([
    [{ username: 'a@b.co' }, { username: 'a@b.co', email: 'a@b.co' }],
    [{ username: '303-555-0100' }, { username: '303-555-0100', phone: '303-555-0100' }],
    [{ username: 'nope' }, 'Invalid email or phone number'],
    [{ email: 'x@y.co' }, { email: 'x@y.co' }],
  ])('withUsername(%j)', (form, expected) => {
    expect(withUsername(form)).toEqual(expected);
  });
});
