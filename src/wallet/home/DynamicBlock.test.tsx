/*
 * Renders the Home sliders with themes whose colours would clash with the panel, and measures the
 * contrast of the headings against the panel's actual background. Both sliders are switched on and
 * given data, so the recent heading, its accent part and the popular heading are all checked.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetOrders, setOrders } from '@/core/orders';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { LineItem } from '@/core/types';
import { buildStyle } from '@/ui/theme/buildStyle';
import { contrast } from '@/ui/theme/colors';
import { DynamicBlock } from '@/wallet/home/DynamicBlock';
import { renderWalletScreen } from '@/wallet/testing/renderWallet';

jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

const product = (n: number) => ({ productId: `p${n}`, name: `Product ${n}`, imageUrl: `https://m/p${n}.png`, shopUrl: `https://shop/p${n}` });

afterEach(() => {
  resetMainCtxForTests();
  resetOrders();
});

describe('DynamicBlock headings', () => {
  // The panel is the header's primary; a business whose primary and highlight are that same colour
  // would draw the headings on their own colour.
  it.each([
    ['the same dark blue', { primary: '#2B3A55', highlight: '#2B3A55' }],
    ['a pale highlight on a light header', { primary: '#FFFFFF', highlight: '#F2C14E', config: { header: { primary: '#FAFAFA' } } }],
  ])('stay readable on the panel: %s', (_what, look) => {
    // Only recentPurchases is worded here. The other two headings keep their built-in texts, which
    // the lookups below rely on.
    const app = buildStyle({ ...look, forceShopTab: true, showTopProducts: true, showOrderHistoryFeed: true, verbiage: { recentPurchases: 'Loved your last haul?' } });
    const allItems: Record<string, LineItem> = {};
    for (const n of [1, 2, 3, 4]) allItems[String(n)] = product(n) as LineItem;
    // Theme, wallet and orders are in place before the first render, so the block does not start
    // out as null.
    act(() => {
      getMainCtxNoHook().setState({ app, wallet: { contactID: 'c-1', topProducts: [1, 2, 3, 4].map(product) } });
      setOrders({ loaded: true, allItems });
    });
    renderWalletScreen(DynamicBlock);
    const panel = StyleSheet.flatten(screen.getByTestId('dynamic-block').props.style).backgroundColor as string;
    const headings = [screen.getByTestId('recent-heading'), screen.getByText('Rate these 6:'), screen.getByText('Popular at this store:')];
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    for (const text of headings) expect(contrast(StyleSheet.flatten(text.props.style).color, panel)).toBeGreaterThanOrEqual(4.5);
  });
});
