/*
 * Checks the pure rules behind the wallet's tab bar by calling them with plain values, without
 * rendering anything. Flags and addresses go in and an ordered list of uniquely named tabs comes
 * out, either directly or derived from a piece of held state. The press cases then check what a
 * tap leads to: the tab, an outside page or a refusal. The label cases follow the font size from a
 * first guess by letter count, through the fit of one measured label, to one size for the whole
 * bar. Cases share only constant fixtures, so each stands alone.
 */
import type { AppSettings } from '@/core/types';
import {
  barLabelSize,
  customURLOf,
  discoverPress,
  fitLabelSize,
  shopAllowedAtMount,
  shopPress,
  tabLabelSize,
  tabsOf,
  walletTabs,
} from '@/wallet/tabs/tabRules';

/**
 * Both addresses are present and the persona is not the demo, so a row's flags alone decide which
 * tabs appear. `over` is spread last, which lets a row remove an address by passing undefined.
 */
const names = (app: AppSettings, over: Partial<Parameters<typeof walletTabs>[0]> = {}) =>
  walletTabs({ app, shopURL: 'https://shop', customURL: 'https://discover', isDemo: false, ...over }).map((t) => t.name);

describe('walletTabs', () => {
  // Names are settled left to right, each lower-cased into a set of taken ones. With `shopTab:
  // 'Orders'`, the shop takes "Orders" first; the orders tab then finds both its own name and its
  // default taken, and the counter, starting at 2, gives "Orders 2". A refused name is never added
  // to the set, only the name that replaces it: "Browser" on the home tab reserves "Home", so an
  // orders tab asking for "Home" falls back to "Orders".
  it.each<[string, AppSettings, Partial<Parameters<typeof walletTabs>[0]>, string[]]>([
    ['defaults: no shop or discover without their force flags', {}, {}, ['Home', 'Orders', 'Social']],
    ['forceShopTab adds the shop', { forceShopTab: true }, {}, ['Home', 'Shop', 'Orders', 'Social']],
    ['hideShop wins over forceShopTab', { forceShopTab: true, hideShop: true }, {}, ['Home', 'Orders', 'Social']],
    ['no shop address, no shop', { forceShopTab: true }, { shopURL: undefined }, ['Home', 'Orders', 'Social']],
    ['hideOrders and hideSocial', { hideOrders: true, hideSocial: true }, {}, ['Home']],
    ['forceCustomTab adds Discover', { forceCustomTab: true }, {}, ['Home', 'Orders', 'Social', 'Discover']],
    ['the demo persona never gets Discover', { forceCustomTab: true }, { isDemo: true }, ['Home', 'Orders', 'Social']],
    ['hideCustom removes Discover', { forceCustomTab: true, hideCustom: true }, {}, ['Home', 'Orders', 'Social']],
    ['no custom address, no Discover', { forceCustomTab: true }, { customURL: undefined }, ['Home', 'Orders', 'Social']],
    [
      'the business names the tabs',
      { homeTab: 'Rewards', ordersTab: 'History', socialTab: 'Share', forceShopTab: true, shopTab: 'Menu' },
      {},
      ['Rewards', 'Menu', 'History', 'Share'],
    ],
    // A navigator refuses two screens of one name, and two tabs must not share a deep-link path.
    ['a repeated name gives way to the default', { socialTab: 'Home' }, {}, ['Home', 'Orders', 'Social']],
    ['names meet whatever their case', { ordersTab: 'HOME' }, {}, ['Home', 'Orders', 'Social']],
    [
      'a default already taken gives a numbered name',
      { forceShopTab: true, shopTab: 'Orders' },
      {},
      ['Home', 'Orders', 'Orders 2', 'Social'],
    ],
    ['an earlier tab holding the default', { homeTab: 'Social' }, {}, ['Social', 'Orders', 'Social 2']],
    ['a name of a tab that is not there takes nothing', { shopTab: 'Orders' }, {}, ['Home', 'Orders', 'Social']],
    // Names that would read a member of a route table, mean something in a path or take another route over.
    ['record members give way', { homeTab: 'constructor', ordersTab: '__proto__', socialTab: 'ToString' }, {}, ['Home', 'Orders', 'Social']],
    ['path characters give way', { homeTab: ':tab', ordersTab: 'Top/Rated', socialTab: 'Share?' }, {}, ['Home', 'Orders', 'Social']],
    ['more path characters', { homeTab: '#1', ordersTab: '100%', socialTab: '*' }, {}, ['Home', 'Orders', 'Social']],
    ['the names of other routes give way', { ordersTab: 'Browser', socialTab: 'profile' }, {}, ['Home', 'Orders', 'Social']],
    ['a name that only holds a member or route name stays', { homeTab: 'My Profile', ordersTab: 'Constructors' }, {}, ['My Profile', 'Constructors', 'Social']],
    ['a name that gives way frees nothing for a later tab', { homeTab: 'Browser', ordersTab: 'Home' }, {}, ['Home', 'Orders', 'Social']],
  ])('%s', (_n, app, over, expected) => {
    // Comparing whole arrays checks the order of the tabs as well as which ones exist.
    expect(names(app, over)).toEqual(expected);
  });
});

describe('tabsOf', () => {
  // `forceShopTab` is set because an address alone does not bring the shop tab. There is no custom
  // address, so no Discover tab can appear here.
  const state = (shopURL: string) => ({ app: { forceShopTab: true, shopURL }, cntKey: 'ck', wallet: { contactID: 'c-1' }, tmp: {} });
  it.each([
    ['https://menu.dispense.io/v/tlv-connect', true],
    // The tabs and the shop tab ask one test: the platform's word in any case.
    ['https://MENU.DISPENSE.IO/v', true],
    ['https://order.dispense.io/v', true],
    ['https://shop.example.com/menu', false],
  ])('%s is a Dispense shop: %p', (url, dispense) => {
    const view = tabsOf(state(url));
    expect(view.shopURL).toBe(url);
    expect(view.dispenseShop).toBe(dispense);
    // The tab is looked up by key, since its name may come from the business. It exists for both
    // kinds of shop: the Dispense test sets a flag in the view and has no say in which tabs there
    // are.
    expect(view.tabs.map((t) => t.key)).toContain('shopTab');
  });
});

describe('customURLOf', () => {
  // The store's address wins over the business's, and a store without one falls through to it.
  it.each([
    [{ customURLAndroid: 'biz' }, { customURLAndroid: 'store' }, 'store'],
    [{ customURLAndroid: 'biz' }, {}, 'biz'],
    [{}, undefined, undefined],
  ])('%p / %p', (app, store, url) => {
    expect(customURLOf(app, store)).toBe(url);
  });
});

describe('shopAllowedAtMount', () => {
  // Any one condition is enough, so each row after the first turns on just one. `over` comes after
  // `isDemo: false` in the call, which is how the demo row can replace it.
  it.each([
    [{}, {}, false],
    [{}, { isRestricted: true }, true],
    [{ forceShopTab: true }, {}, true],
    [{ disableShopLock: true }, {}, true],
    [{}, { isDemo: true }, true],
    [{}, { forceShop: true }, true],
  ])('%p %p', (app, over, allowed) => {
    expect(shopAllowedAtMount({ app, isDemo: false, ...over })).toBe(allowed);
  });
});

describe('shopPress', () => {
  const base = {
    app: {} as AppSettings,
    shopURL: 'shop.example.com/menu',
    restrictedDemo: false,
    shopAllowed: true,
    forceShop: false,
    uid: '3147',
    outsideHosts: ['outside.example'],
  };
  it.each<[string, Partial<typeof base>, ReturnType<typeof shopPress>]>([
    ['allowed opens the tab', {}, { action: 'tab' }],
    ['not allowed yet is refused', { shopAllowed: false }, { action: 'refuse' }],
    ['forceShop allows at once', { shopAllowed: false, forceShop: true }, { action: 'tab' }],
    ['the restricted demo shop is refused even when forced', { restrictedDemo: true, forceShop: true }, { action: 'refuse' }],
    ['redirect adds https:// to a bare address', { app: { forceShopTabRedirect: true } }, { action: 'open', url: 'https://shop.example.com/menu' }],
    ['redirect keeps an http address', { app: { forceShopTabRedirect: true }, shopURL: 'http://s' }, { action: 'open', url: 'http://s' }],
    ['the build 2262 always opens outside', { uid: '2262', shopURL: 'https://s' }, { action: 'open', url: 'https://s' }],
    ['an outside host opens outside', { shopURL: 'https://outside.example/x' }, { action: 'open', url: 'https://outside.example/x' }],
    // The address is read as a browser reads it before its scheme is looked at.
    ['redirect keeps an http address behind a control character', { app: { forceShopTabRedirect: true }, shopURL: '\u0001 https://s/x\n' }, { action: 'open', url: 'https://s/x' }],
    ['redirect makes a scheme-relative address https', { app: { forceShopTabRedirect: true }, shopURL: '//s/x' }, { action: 'open', url: 'https://s/x' }],
  ])('%s', (_n, over, result) => {
    expect(shopPress({ ...base, ...over })).toEqual(result);
  });
});

describe('discoverPress', () => {
  // Unlike the shop's, this address gets no scheme added: `x.com` comes back bare, so whatever
  // opens it must cope with that.
  it('opens the page unchanged when redirected, else the tab', () => {
    expect(discoverPress({ forceCustomTabRedirect: true }, 'x.com')).toEqual({ action: 'open', url: 'x.com' });
    expect(discoverPress({}, 'x.com')).toEqual({ action: 'tab' });
  });
});

describe('tabLabelSize', () => {
  // Five tabs on 390 get 78 each, less 6 for the edges: 72 / (8 letters of "Discover" * 0.65) =
  // 13.8, rounded down to 13. Four tabs would allow 23, capped at the bar's 16. The 29-letter name
  // works out at 8 and is raised to 10. Width 0 must return early, or the negative result would be
  // raised to 10 as well.
  it.each<[string, string[], number, number]>([
    ['three tabs on a phone keep the bar size', ['Home', 'Orders', 'Social'], 390, 16],
    ['four tabs on a phone keep it', ['Home', 'Shop', 'Orders', 'Social'], 390, 16],
    ['five tabs shrink so "Discover" is not cut off', ['Home', 'Shop', 'Orders', 'Social', 'Discover'], 390, 13],
    ['a wide tablet keeps it with five', ['Home', 'Shop', 'Orders', 'Social', 'Discover'], 800, 16],
    ['a very long name stops at 10', ['Home', 'A very long business tab name'], 320, 10],
    ['no width yet keeps it', ['Home'], 0, 16],
  ])('%s', (_n, names, width, size) => {
    expect(tabLabelSize(names, width)).toBe(size);
  });
});

describe('fitLabelSize', () => {
  // Two units of the box stay free, so 78 leaves 76. A width of 86 gives 16 * 76 / 86 = 14.1,
  // rounded down to 14; 152 gives 8, raised to the minimum of 10. A box of 0 counts as not
  // measured.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['a name that fits keeps the full size', 60, 78, 16],
    // "Community" in bold 16 is about 86 wide; a fifth of a phone's bar is 78.
    ['a name a little too long shrinks by the ratio', 86, 78, 14],
    ['a name twice too long stops at the smallest size', 152, 78, 10],
    ['not measured yet', undefined, 78, undefined],
    ['no box yet', 86, 0, undefined],
  ])('%s', (_n, natural, box, size) => {
    expect(fitLabelSize(natural, box)).toBe(size);
  });
});

describe('barLabelSize', () => {
  // A partly measured bar keeps the guess, so the size does not follow labels one by one as they
  // are measured. The empty list needs its own check, because the minimum of no numbers is
  // Infinity.
  it.each<[string, (number | undefined)[], number]>([
    ['every label measured: the smallest', [16, 14, 16], 14],
    ['one not measured yet: the guess', [16, undefined], 13],
    ['no labels: the guess', [], 13],
  ])('%s', (_n, fits, size) => {
    // The guess is no upper limit: once all labels are measured, 14 replaces 13.
    expect(barLabelSize(fits, 13)).toBe(size);
  });
});
