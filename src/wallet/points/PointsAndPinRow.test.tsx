/*
 * Checks the label under the point balance on a rendered wallet screen: its word comes from the
 * pointsAlias setting, and its size and colour from two different styles.
 */
import { screen } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { PointsAndPinRow } from '@/wallet/points/PointsAndPinRow';
import { renderWalletScreen } from '@/wallet/testing/renderWallet';

// The machine is shared: conditions may take longer than the default second to hold.

beforeEach(() => resetMainCtxForTests());

describe('PointsAndPinRow', () => {
  it('draws "MY POINTS" in the section\'s small text at 14, not the small size', async () => {
    const app = buildStyle({ data: { pointsAlias: 'Leaves' } });
    getMainCtxNoHook().setState({ app, wallet: { contactID: 'c-1', loyaltyPoints: 1250 } });
    renderWalletScreen(PointsAndPinRow);
    const label = await screen.findByTestId('my-points');
    expect(label).toHaveTextContent('MY LEAVES');
    // The 14 comes from the row's own style, while the colour has to survive from the section's
    // small text beneath it.
    expect(flatStyle(label)).toMatchObject({ fontSize: 14, color: '#7B7B80' });
  });
});
