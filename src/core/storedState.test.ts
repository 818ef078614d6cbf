/*
 * Pins what survives when a state read back from storage becomes a partial for the store. Plain
 * values in, a plain partial out: no storage, mock or shared state is involved, so the cases can
 * run in any order. The table covers whole fields, the cases after it go member by member through
 * settings, gift-card programme and customer record, and the later ones look for copies of the
 * contact key.
 */
import { storedPartial } from '@/core/storedState';

describe('storedPartial', () => {
  // A wrong type costs as little as possible. A bad scalar loses its field, a bad list element
  // only itself: ['CO', 7, 'MI'] gives ['CO', 'MI']. The member card differs, since without a
  // usable cardNumber the whole card goes, while a bad PIN or date goes alone. SIDs are converted
  // where they can be: 7 becomes '7', but 1.5 is dropped and its message stays as an empty record.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text contact key', { cntKey: 'k-1' }, { cntKey: 'k-1' }],
    ['a contact key that is a number', { cntKey: 12345 }, {}],
    ['a consent answer', { hasPush: 2 }, { hasPush: 2 }],
    ['a consent answer that is a text', { hasPush: 'yes' }, {}],
    ['a biometrics flag', { hasBiometrics: true }, { hasBiometrics: true }],
    ['a push token that is a record', { pushID: { token: 'x' } }, {}],
    ['a wheel date', { lastWheelSpin: 'Mon Dec 28 2026' }, { lastWheelSpin: 'Mon Dec 28 2026' }],
    ['settings that are a list', { app: [1, 2] }, {}],
    ['a customer record that is a text', { wallet: 'Ann' }, {}],
    ['stores that are a record', { stores: { id: 1 } }, {}],
    ['state codes with a number among them', { storeStates: ['CO', 7, 'MI'] }, { storeStates: ['CO', 'MI'] }],
    ['an inbox with a broken entry', { messages: [{ SID: 'a' }, 'junk', null] }, { messages: [{ SID: 'a' }] }],
    ['statuses with a text among them', { messageStatus: { a: 1, b: 'x', newCount: 2 } }, { messageStatus: { a: 1, newCount: 2 } }],
    ['a member card that is a text', { bmData: '6006' }, {}],
    ['a member card without a usable number', { bmData: { cardNumber: { n: 6006 }, pin: '1' } }, {}],
    ['a member card with a record as PIN and a bad date', { bmData: { cardNumber: '6006', pin: {}, created: -4 } }, { bmData: { cardNumber: '6006' } }],
    ['an inbox with numbers as SIDs', { messages: [{ SID: 7 }, { SID: 'a' }, { SID: 1.5 }] }, { messages: [{ SID: '7' }, { SID: 'a' }, {}] }],
    ['a loyalty list of several tiers', { loyalty: [{ tier: 'a' }, { tier: 'b' }] }, { loyalty: [{ tier: 'a' }, { tier: 'b' }] }],
    ['a loyalty that is a number', { loyalty: 3 }, {}],
    ['fields that are never stored', { tmp: { password: 'p' }, forceShop: true, showMessagesTab: false }, {}],
    ['keys of no stored field', { debug: 1, other: 'x' }, {}],
  ])('%s', (_name, stored, expected) => {
    // toEqual treats a member held as undefined like an absent one, so these cases don't tell the
    // two apart.
    expect(storedPartial(stored)).toEqual(expected);
  });

  // A member the settings shape doesn't know, such as unknownMember, passes through untouched;
  // only known members with a wrong type are dropped, at each depth shown here.
  it('keeps the members of the settings that have the expected type and drops the rest', () => {
    const app = {
      homeTab: 123,
      shopTab: 'Store',
      brand: { name: ['x'], splash: '/splash.png' },
      requiredSignupFields: ['email', 5, 'phone'],
      faqs: [{ title: 'Q', body: 7 }, 'junk'],
      verbiage: { signupText: 'Join', mainLoginText: { a: 1 } },
      primary: 42,
      config: 'broken',
      hideShop: true,
      unknownMember: { kept: true },
    };
    expect(storedPartial({ app }).app).toEqual({
      shopTab: 'Store',
      brand: { splash: '/splash.png' },
      requiredSignupFields: ['email', 'phone'],
      faqs: [{ title: 'Q' }],
      verbiage: { signupText: 'Join' },
      hideShop: true,
      unknownMember: { kept: true },
    });
  });

  // Amounts are converted, not just filtered: [5, '10', { n: 20 }, 'x'] gives [5, 10]. A location
  // with one bad member keeps its others, while an entry that is no record is dropped whole.
  it('keeps the members of the gift-card programme that have the expected type and drops the rest', () => {
    const birchmount = {
      customRedeemAmount: false,
      redemptionAmounts: [5, '10', { n: 20 }, 'x'],
      accrual: { a: 1 },
      redeemLocationList: [
        { LOCATION_ID: 1, LOCATION_NAME: { en: 'Shop' }, CITY: 'Denver' },
        { LOCATION_ID: 2, LOCATION_NAME: 'Mart', PROVINCE: ['CO'] },
        'junk',
      ],
    };
    expect(storedPartial({ wallet: { birchmount } }).wallet).toEqual({
      birchmount: {
        customRedeemAmount: false,
        redemptionAmounts: [5, 10],
        redeemLocationList: [
          { LOCATION_ID: 1, CITY: 'Denver' },
          { LOCATION_ID: 2, LOCATION_NAME: 'Mart' },
        ],
      },
    });
  });

  // Amounts that aren't a list are dropped entirely, so '5,10' is not split; the numeric accrual
  // beside them stays.
  it.each([['a text', '5,10'], ['a record', { five: 5 }]])('drops gift-card amounts given as %s', (_name, redemptionAmounts) => {
    expect(storedPartial({ wallet: { birchmount: { redemptionAmounts, accrual: 2 } } }).wallet).toEqual({ birchmount: { accrual: 2 } });
  });

  // Unlike the gift-card amounts, loyaltyPoints given as '100' is dropped rather than converted,
  // whereas a numeric zipCode is kept as a number.
  it('checks the customer record and never restores a contact key in it', () => {
    const wallet = {
      contactID: 'c1',
      key: 'old-secret',
      firstName: 7,
      loyaltyPoints: '100',
      addr: { street: 'Main', state: { name: 'CO' }, zipCode: 80202 },
      discountTemplates: [{ id: 'd1', pageTitle: 5, pointsDeduction: 10 }, 3],
      customAttributes: 'none',
    };
    expect(storedPartial({ wallet }).wallet).toEqual({
      contactID: 'c1',
      addr: { street: 'Main', zipCode: 80202 },
      discountTemplates: [{ id: 'd1', pointsDeduction: 10 }],
    });
  });

  // The top-level cntKey is a stored field of its own and must survive, or the restored state
  // would hold no customer. Copies inside other records go under either name, contactKey or
  // cntKey.
  it('restores no copy of the contact key nested in a record', () => {
    const stored = {
      cntKey: 'k-1',
      wallet: { contactID: 'c1', discountTemplates: [{ id: 'd1', contactKey: 'k-1' }] },
      messages: [{ SID: 'a', contactKey: 'k-1' }],
      loyalty: { tier: 'gold', cntKey: 'k-1' },
    };
    expect(storedPartial(stored)).toEqual({
      cntKey: 'k-1',
      wallet: { contactID: 'c1', discountTemplates: [{ id: 'd1' }] },
      messages: [{ SID: 'a' }],
      loyalty: { tier: 'gold' },
    });
  });

  it('restores no copy of the contact key from the stored settings or the member card', () => {
    const stored = {
      app: { homeTab: 'Start', config: { header: { cntKey: 'k-1' } }, prizeWheel: { contactKey: 'k-1', spins: 1 } },
      bmData: { cardNumber: '123', contactKey: 'k-1' },
    };
    // Removing the key leaves header as an empty record; restoring does not prune what became
    // empty.
    expect(storedPartial(stored)).toEqual({
      app: { homeTab: 'Start', config: { header: {} }, prizeWheel: { spins: 1 } },
      bmData: { cardNumber: '123' },
    });
  });

  // The list [1] is an object and so gets past the first guard; it gives nothing because its only
  // key, '0', is not a stored field.
  it.each([[null], [undefined], ['text'], [[1]]])('gives an empty partial for %p', (stored) => {
    expect(storedPartial(stored as never)).toEqual({});
  });
});
