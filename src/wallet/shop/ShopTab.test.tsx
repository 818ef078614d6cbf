/*
 * Renders the whole Shop tab against the real store and checks which view it opens on, how
 * products fall into rows and when the points line shows. Each case fills the store through held
 * before rendering, and the store is reset afterwards. Cases that reach the page wait for it,
 * since Browser shows a spinner first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { AppSettings } from '@/core/types';
import { ShopTab } from '@/wallet/shop/ShopTab';
import { renderWalletScreen } from '@/wallet/testing/renderWallet';

// The double is required inside the factory because Jest hoists this call above the imports, where
// imported names are not yet ready.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

/**
 * Each product has a picture and a shop page, so none is filtered out and the count given is the
 * count shown.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_v, i) => ({ productId: `p-${i}`, name: `Product ${i}`, imageUrl: `/m/${i}.png`, shopUrl: `https://shop.example/p/${i}` }));

/**
 * app is spread after the default shopURL, so a case can override it.
 */
function held(app: AppSettings, count: number, points = 1250) {
  act(() =>
    getMainCtxNoHook().setState({
      app: { shopURL: 'https://shop.example/menu', ...app },
      cntKey: 'ck-1',
      wallet: { contactID: 'c-1', loyaltyPoints: points, topProducts: products(count) },
    }),
  );
}

afterEach(() => resetMainCtxForTests());

describe('ShopTab', () => {
  it('opens on the Popular grid of five rows with nine products, and switches to the page', async () => {
    held({ showTopProducts: true }, 9);
    renderWalletScreen(ShopTab);
    expect(screen.getByText('Popular')).toBeTruthy();
    const rows = screen.getAllByTestId('shop-grid-row');
    expect(rows).toHaveLength(5);
    // Nine products pair up as 2, 2, 2, 2 and leave one, which just reaches the five rows the
    // Popular view needs.
    expect(rows.map((r) => within(r).getAllByTestId('dynamic-product').length)).toEqual([2, 2, 2, 2, 1]);
    fireEvent.press(screen.getByText('All Products'));
    expect(await screen.findByTestId('shop-browser')).toBeTruthy();
    expect(screen.queryByTestId('shop-grid')).toBeNull();
    expect(screen.queryByTestId('points-pill')).toBeNull();
  });

  it('shows the page at once, without a strip, with eight products', async () => {
    // Eight products fill only four rows, so the tabs vanish and the page is the active view
    // although "popular" is the initial choice.
    held({ showTopProducts: true }, 8);
    renderWalletScreen(ShopTab);
    expect(screen.queryByText('Popular')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('shop-browser')).toBeTruthy());
  });

  it.each<[AppSettings, boolean]>([
    [{ showPointsPill: true, hidePoints: true }, true],
    [{ hidePoints: true }, false],
    [{}, true],
  ])('points line with %p: %p', async (app, shown) => {
    held(app, 0);
    renderWalletScreen(ShopTab);
    expect(!!screen.queryByText('1,250 Points Available')).toBe(shown);
    // Waiting for the page lets Browser's pending state update land before the test ends.
    await screen.findByTestId('shop-browser');
  });

  it('gives the demo persona the balance Home shows, not its record\'s', async () => {
    held({}, 0, 0);
    act(() => getMainCtxNoHook().setState({ wallet: { contactID: '7012846392', loyaltyPoints: 0 } }));
    renderWalletScreen(ShopTab);
    // The record holds 0 points, so 1,000 can only come from pointBalance recognising the contact.
    expect(await screen.findByTestId('shop-points')).toHaveTextContent('1,000 Points Available');
    await screen.findByTestId('shop-browser');
  });
});
