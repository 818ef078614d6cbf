import { goToInternal, nestedTarget } from '@/core/nav/goToInternal';

describe('goToInternal', () => {
  it('nests each screen name inside the one before it, with the params on the last', () => {
    expect(nestedTarget('Wallet/Home', { tab: 'messages' })).toEqual({
      screen: 'Wallet',
      params: { screen: 'Home', params: { tab: 'messages' } },
    });
  });

  it('navigates to the root route "App"', () => {
    const nav = { navigate: jest.fn() };
    goToInternal(nav, 'Home');
    expect(nav.navigate).toHaveBeenCalledWith('App', { screen: 'Home', params: undefined });
  });
});
