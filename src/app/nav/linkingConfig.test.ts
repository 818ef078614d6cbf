import { getStateFromPath } from '@react-navigation/native';

import { linkingScreens, tabNames } from '@/app/nav/linkingConfig';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** The route names from the root down, with the innermost params. */
function chain(path: string, app = {}): [string[], Record<string, unknown> | undefined] {
  const state = getStateFromPath(path, { screens: linkingScreens(tabNames(app)) }) as { routes: Route[] } | undefined;
  const names: string[] = [];
  let route = state?.routes[0];
  let params: Record<string, unknown> | undefined;
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes[0];
  }
  return [names, params];
}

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
    if (params) expect(gotParams).toEqual(params);
  });

  it('follows the business tab names, so the default messages path stops matching the Home tab', () => {
    const app = { homeTab: 'Lounge' };
    expect(chain('/w/lounge/messages', app)[0]).toEqual(['App', 'Wallet', 'Lounge']);
    expect(chain('/w/home/messages', app)[0]).not.toEqual(['App', 'Wallet', 'Home']);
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
