/*
 * Runs the gate's choice with the real account rules in place of simple ones, so that the field,
 * store and terms checks are tested together with the order the gate asks them in. Each case hands
 * over a state with a contact key and compares the whole choice, including its type or ids.
 */
import { accountGateRules } from '@/app/nav/accountGateRules';
import { pickGateScreen } from '@/app/nav/gateRule';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['missing required fields'] });

/**
 * The list asks for 'phone' while the wallet below holds `mobilePhone`; the first case passes only
 * if the one answers for the other.
 */
const app = { signupAfterLogin: true, requiredSignupFields: ['firstName', 'lastName', 'email', 'phone'] };
const complete = {
  contactID: 'c-ava',
  firstName: 'Ava',
  lastName: 'Reyes',
  email: 'ava.reyes@example.com',
  mobilePhone: '3035550101',
};
const build = { uid: '3147', isCrewApp: false };

describe('the gate with the account rules', () => {
  it.each([
    ['a customer with every required field', complete, { screen: 'WalletApp' }],
    ['a customer without a last name', { ...complete, lastName: undefined }, { screen: 'Auth', type: 'requiredInfo' }],
    ['the demo persona without fields', { contactID: '7012846392' }, { screen: 'WalletApp' }],
  ])('%s', (_name, wallet, expected) => {
    // `hasPush` is set so that the gate gets past the consent page and reaches the required
    // fields.
    expect(pickGateScreen({ cntKey: 'k', hasPush: 1, app, wallet }, build, accountGateRules)).toEqual(expected);
  });

  it.each([
    ['no store listed: the favourite store is not asked for', [], { screen: 'WalletApp' }],
    ['a store listed: the favourite store is asked for', [{ id: '101' }], { screen: 'Auth', type: 'requiredInfo' }],
  ])('a business that requires a favourite store, %s', (_name, stores, expected) => {
    const storeApp = { signupAfterLogin: true, requiredSignupFields: ['firstName', 'favStore'] };
    // The wallet has no `favStore` in either case; only the list of stores differs, so it alone
    // decides the result.
    expect(pickGateScreen({ cntKey: 'k', hasPush: 1, app: storeApp, wallet: complete, stores }, build, accountGateRules)).toEqual(
      expected,
    );
  });

  it('shows the terms for business 1034 before the consent, and not for 3147', () => {
    const wallet = { ...complete, customAttributes: [{ key: 'acceptedNewTerms', value: 'false' }] };
    // Without `hasPush` both the terms and the consent are pending, which shows that the terms
    // come first.
    expect(pickGateScreen({ cntKey: 'k', app, wallet }, { uid: '1034', isCrewApp: false }, accountGateRules)).toEqual({
      screen: 'AcceptTerms',
      uid: '1034',
      contactID: 'c-ava',
    });
    expect(pickGateScreen({ cntKey: 'k', app, wallet }, build, accountGateRules)).toEqual({ screen: 'PushConsent' });
  });
});
