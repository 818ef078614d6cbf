/*
 * Runs the pure path functions of linkingConfig with no navigator mounted. Tab settings go through
 * `tabNames`, the result through `linkingScreens`, and the library's own parser then turns a path
 * into a nested state, which `chain` flattens into route names for comparison. The first group
 * covers the table and the naming of tabs. The second covers `stateForOutsidePath`, which adds a
 * shortcut for the root path, a fallback parser and the refusal of outside web addresses.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingScreens, stateForOutsidePath, tabNames } from '@/app/nav/linkingConfig';

/**
 * `state` is missing on the innermost route, and that is what ends the walk in `chain`.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** The route names from the root down, with the innermost params. */
function chain(path: string, app = {}): [string[], Record<string, unknown> | undefined] {
  // The parser gives undefined when no pattern matches, so `chain` then returns an empty list of
  // names instead of throwing.
  const state = getStateFromPath(path, { screens: linkingScreens(tabNames(app)) }) as { routes: Route[] } | undefined;
  const names: string[] = [];
  let route = state?.routes[0];
  let params: Record<string, unknown> | undefined;
  // Following `routes[0]` works because this table sets no `initialRouteName`. With one, a profile
  // link would hold App first and Profile second, and the walk would go down the wrong branch.
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes[0];
  }
  return [names, params];
}

afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  it.each([
    ['/w/home/messages', ['App', 'Wallet', 'Home'], { tab: 'messages' }],
    ['/w/social', ['App', 'Wallet', 'Social'], undefined],
    ['/c/leaderboard/week', ['App', 'Crew', 'Leaderboard'], { tab: 'week' }],
    ['/a/forgotPassword/abc', ['App', 'forgotPassword'], { key: 'abc' }],
    ['/a/reqInfo', ['App', 'requiredInfo'], undefined],
    ['/profile/help', ['Profile'], { tab: 'help' }],
    ['/debug', ['Debug'], undefined],
  ])('%s opens %p', (path, names, params) => {
    const [got, gotParams] = chain(path);
    expect(got).toEqual(names);
    // Rows with undefined params check the route names only.
    if (params) expect(gotParams).toEqual(params);
  });

  it('follows the business tab names, so the default messages path stops matching the Home tab', () => {
    const app = { homeTab: 'Lounge' };
    // The pattern is the lower-cased name, the route keeps its own case: 'Lounge' gives the
    // pattern 'lounge/:tab?' and the route name 'Lounge'.
    expect(chain('/w/lounge/messages', app)[0]).toEqual(['App', 'Wallet', 'Lounge']);
    expect(chain('/w/home/messages', app)[0]).not.toEqual(['App', 'Wallet', 'Home']);
  });

  it('gives a tab whose name repeats another its own default name and path, as the tab bar does', () => {
    // Social asks for the name the home tab already has by default, so it falls back to 'Social'
    // and both paths keep working.
    const app = { socialTab: 'Home' };
    expect(tabNames(app).socialTab).toBe('Social');
    expect(chain('/w/social', app)[0]).toEqual(['App', 'Wallet', 'Social']);
    expect(chain('/w/home/messages', app)[0]).toEqual(['App', 'Wallet', 'Home']);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', ':tab', 'x?y', 'a/b', '#h', '%41', '*', 'Browser', 'Profile'])(
    'a tab named %p takes its default name, and every path still resolves',
    (name) => {
      // Three tabs share the name, so a name let through for even one of them would show up in the
      // comparison below.
      const app = { homeTab: name, ordersTab: name, socialTab: name };
      expect(tabNames(app, ['homeTab', 'ordersTab', 'socialTab'])).toEqual({ homeTab: 'Home', ordersTab: 'Orders', socialTab: 'Social' });
      expect(chain('/w/home/messages', app)).toEqual([['App', 'Wallet', 'Home'], { tab: 'messages' }]);
      expect(chain('/w/orders', app)[0]).toEqual(['App', 'Wallet', 'Orders']);
      expect(chain('/profile', app)[0]).toEqual(['Profile']);
      expect(chain('/debug', app)[0]).toEqual(['Debug']);
    },
  );

  it('keeps the tab table free of record members', () => {
    // Calls `linkingScreens` directly with a single name: the four keys without one are skipped,
    // so exactly one entry is expected.
    const screens = linkingScreens({ homeTab: 'Home' }) as { App: { screens: { Wallet: { screens: object } } } };
    const tabs = screens.App.screens.Wallet.screens;
    expect(Object.getPrototypeOf(tabs)).toBeNull();
    expect(Object.keys(tabs)).toEqual(['Home']);
  });

  it('has paths only for the tabs it is given', () => {
    // The shop tab is not among the given keys, so its name 'Orders' neither appears in the result
    // nor pushes the orders tab off that name.
    expect(tabNames({ shopTab: 'Orders' }, ['homeTab', 'ordersTab', 'socialTab'])).toEqual({
      homeTab: 'Home',
      ordersTab: 'Orders',
      socialTab: 'Social',
    });
  });

  it('uses the default names before the first sync', () => {
    expect(tabNames(undefined)).toEqual({
      homeTab: 'Home',
      socialTab: 'Social',
      shopTab: 'Shop',
      discoverTab: 'Discover',
      ordersTab: 'Orders',
    });
  });
});

describe('stateForOutsidePath', () => {
  const options = { screens: linkingScreens(tabNames({})) };
  const routeNames = (state: { routes?: { name: string }[] } | undefined) => state?.routes?.map((r) => r.name);

  it.each(['', '/'])('gives for the root path %j what the table gives', (path) => {
    // The same shape as the config `useLinking` builds. The shortcut's hand-written state is
    // compared with the library's own answer, with and without a start route, so the two cannot
    // drift apart unnoticed.
    const withStart = { initialRouteName: 'App', ...options };
    expect(stateForOutsidePath(path, withStart)).toEqual(getStateFromPath(path, withStart));
    expect(stateForOutsidePath(path, options)).toEqual(getStateFromPath(path, options));
  });

  it('resolves table paths as before', () => {
    expect(routeNames(stateForOutsidePath('/w/home/messages', options))).toEqual(['App']);
  });

  it('opens the web page on an own address through the fallback parser', () => {
    // Browser has no entry in the table, so the first parse finds nothing. The parse without a
    // table takes the path segment as the route name and the query as its params, which the guard
    // then examines.
    const state = stateForOutsidePath('Browser?url=https%3A%2F%2Fapp.tolvar.io%2Fredeem&title=Redeem', options);
    expect(routeNames(state)).toEqual(['Browser']);
  });

  it.each([
    ['a foreign address', 'Browser?url=https%3A%2F%2Fevil.example%2Fx&title=Sign%20in'],
    ['a plain-http own address', 'Browser?url=http%3A%2F%2Fapp.tolvar.io%2Fx'],
    ['no address', 'Browser?title=Hello'],
  ])('refuses %s', (_name, path) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Refusal means no state at all, not a state for some other screen.
    expect(stateForOutsidePath(path, options)).toBeUndefined();
  });

  it("opens the business's own shop address", () => {
    const path = 'Browser?url=https%3A%2F%2Fshop.greenleaf.example%2Fmenu';
    // The third argument is what lets this host through; in the app `useLinking` reads it from the
    // store each time a path is parsed.
    expect(routeNames(stateForOutsidePath(path, options, 'https://shop.greenleaf.example'))).toEqual(['Browser']);
  });
});
