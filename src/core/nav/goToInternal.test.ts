/*
 * Checks how a "/"-separated screen path turns into a nested navigation target and how that target
 * reaches the root route. The two path helpers are called as plain functions, while the navigation
 * cases pass a mock navigator. goToInternal also reads the home tab from the shared main store, so
 * the store is reset after each test to keep one test's tab out of the next.
 */
import { goToInternal, nestedTarget, walletRoutePath } from '@/core/nav/goToInternal';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';

describe('goToInternal', () => {
  afterEach(() => resetMainCtxForTests());

  it('nests each screen name inside the one before it, with the params on the last', () => {
    expect(nestedTarget('Wallet/Home', { tab: 'messages' })).toEqual({
      screen: 'Wallet',
      params: { screen: 'Home', params: { tab: 'messages' } },
    });
  });

  // The first name decides. "Giftcards" and "Wallet" are stack routes, so those paths come back
  // untouched, and the "Home" in "Wallet/Home" is not renamed to "Rewards".
  it.each([
    ['Home', undefined, 'Wallet/Home'],
    ['Home', 'Rewards', 'Wallet/Rewards'],
    ['Orders', 'Rewards', 'Wallet/Orders'],
    ['Giftcards', undefined, 'Giftcards'],
    ['Wallet/Home', 'Rewards', 'Wallet/Home'],
  ])('walletRoutePath(%p) with home tab %p', (path, home, full) => {
    expect(walletRoutePath(path, home)).toBe(full);
  });

  it('navigates to the root route "App", landing "Home" on the wallet\'s first tab', () => {
    // The tab must be in the store before the call, because goToInternal reads it at that moment.
    getMainCtxNoHook().setState({ app: { homeTab: 'Rewards' } });
    const nav = { navigate: jest.fn() };
    goToInternal(nav, 'Home', { tab: 'messages' });
    expect(nav.navigate).toHaveBeenCalledWith('App', {
      screen: 'Wallet',
      params: { screen: 'Rewards', params: { tab: 'messages' } },
    });
  });

  it('reaches a wallet modal route directly', () => {
    const nav = { navigate: jest.fn() };
    goToInternal(nav, 'Giftcards', { amount: 500 });
    expect(nav.navigate).toHaveBeenCalledWith('App', { screen: 'Giftcards', params: { amount: 500 } });
  });
});
