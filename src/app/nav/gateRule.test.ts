/*
 * Tests the order of the gate's rules with small rules of its own, so a result depends on the gate
 * and not on the account code. Each row gives a state, a build and the expected choice, and gets
 * past the earlier rules to reach the one it is about.
 */
import { type GateBuild, type GateChoice, type GateRules, pickGateScreen } from '@/app/nav/gateRule';

const rules: GateRules = {
  // Acceptance in the app outweighs the attribute, so a wallet that still says 'false' no longer
  // holds the customer at the terms.
  requiresApproval: (attrs, accepted) =>
    !accepted && !!attrs?.some((a) => a.key === 'acceptedNewTerms' && String(a.value) === 'false'),
  missingRequiredFields: (wallet, app) => (app.requiredSignupFields ?? []).some((f) => !wallet[f]),
  isVandel: (v) => v === '7012846392',
};

const customer = { contactID: 'c-1', firstName: 'Ada', customAttributes: [{ key: 'acceptedNewTerms', value: 'false' }] };
/**
 * Passed as the build, not as the customer's wallet. Its uid is not among `termsBusinesses`, so
 * the pending terms in `customer` are passed over in the rows that use it.
 */
const wallet = { uid: '3147', isCrewApp: false };

describe('pickGateScreen', () => {
  it.each([
    ['no contact key', {}, wallet, { screen: 'Auth', type: 'login' }],
    [
      'terms business with terms pending',
      { cntKey: 'k', wallet: customer },
      { uid: '1034', isCrewApp: false },
      { screen: 'AcceptTerms', uid: '1034', contactID: 'c-1' },
    ],
    ['terms pending but another business', { cntKey: 'k', wallet: customer }, wallet, { screen: 'PushConsent' }],
    [
      'terms business, terms accepted in the app',
      { cntKey: 'k', wallet: customer, acceptedTerms: true },
      { uid: '1225', isCrewApp: false },
      { screen: 'PushConsent' },
    ],
    [
      'required field missing after login',
      { cntKey: 'k', hasPush: 1, wallet: customer, app: { signupAfterLogin: true, requiredSignupFields: ['email'] } },
      wallet,
      { screen: 'Auth', type: 'requiredInfo' },
    ],
    [
      'required field missing without signupAfterLogin',
      { cntKey: 'k', hasPush: 2, wallet: customer, app: { requiredSignupFields: ['email'] } },
      wallet,
      { screen: 'WalletApp' },
    ],
    [
      'demo persona skips the required fields',
      {
        cntKey: 'k',
        hasPush: 1,
        wallet: { contactID: '7012846392' },
        app: { signupAfterLogin: true, requiredSignupFields: ['email'] },
      },
      wallet,
      { screen: 'WalletApp' },
    ],
    ['crew build', { cntKey: 'k', hasPush: 1, wallet: customer }, { uid: '3147', isCrewApp: true }, { screen: 'CrewApp' }],
  ] as [string, Parameters<typeof pickGateScreen>[0], GateBuild, GateChoice][])('%s', (_name, state, build, expected) => {
    // Rows without an `app` get an empty one: `signupAfterLogin` is then unset and the required
    // fields are not consulted.
    expect(pickGateScreen({ ...state, app: state.app ?? {} }, build, rules)).toEqual(expected);
  });
});
