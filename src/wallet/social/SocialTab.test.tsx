/*
 * Renders the Social tab from a held app and wallet and checks which blocks appear, whose wording
 * wins and how a press on the link behaves. A test puts its settings into the store first and
 * renders afterwards, so the tab reads them on its first draw. The store is shared by the whole
 * test file and is reset after each test. The share test replaces the system sheet and the console
 * with spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { AppSettings, Wallet } from '@/core/types';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { colorOf, contrast } from '@/ui/theme/colors';
import { SocialTab } from '@/wallet/social/SocialTab';
import { renderWalletScreen } from '@/wallet/testing/renderWallet';
import { defaultReviewParagraph } from '@/wallet/social/socialTexts';

// The badge is the only part of notifications the member card sync touches.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true), getBadgeCountAsync: jest.fn(async () => 0) }));
// The double is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

/**
 * Carries a paragraph of its own, so the wording tests can tell it from the built-in text.
 */
const template = { googleURL: 'https://g.example/review', yelpURL: 'https://yelp.example/l', pageBody: 'From the template' };

/**
 * Puts the two records the tab reads into the store. The wallet gets a contact ID unless the test
 * gives one, since the test's fields are spread last and win.
 */
function held(app: AppSettings, wallet: Wallet) {
  act(() => getMainCtxNoHook().setState({ app, wallet: { contactID: 'c-1', ...wallet } }));
}

afterEach(() => resetMainCtxForTests());
// Puts the real share sheet and console back, so a spy from one test cannot answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('SocialTab', () => {
  it.each<[string, AppSettings]>([
    ['a dark business without a link colour', { primary: '#14213D', highlight: '#FCA311' }],
    ['a light business with its own link colour', { primary: '#FFFFFF', link: '#2E7D4F' }],
  ])('draws the referral link readable on its card for %s', (_n, settings) => {
    // The same built style goes into the store and supplies the card colour below, so the link is
    // judged against the card it is drawn on.
    const app = buildStyle(settings);
    held(app, { referLink: 'https://refer.example/ava' });
    renderWalletScreen(SocialTab);
    // A style without a card colour is measured against white.
    const card = colorOf(app.config?.reviewPage?.container?.backgroundColor) ?? '#FFFFFF';
    const link = flatStyle(screen.getByText('https://refer.example/ava')).color;
    expect(contrast(link, card)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows both blocks with the built-in wording', () => {
    held({}, { referLink: 'https://refer.example/ava', reviewTemplates: [{ googleURL: 'https://g.example/review' }] });
    renderWalletScreen(SocialTab);
    expect(screen.getByText('Refer a Friend')).toBeTruthy();
    expect(screen.getByText('Unlock access for your friends with your personal link.')).toBeTruthy();
    expect(screen.getByText('https://refer.example/ava')).toBeTruthy();
    expect(screen.getByText('Leave a Review')).toBeTruthy();
    expect(screen.getByText(defaultReviewParagraph)).toBeTruthy();
    expect(screen.getByText('Review us on Google')).toBeTruthy();
  });

  it.each<[string, AppSettings, string]>([
    ['the business paragraph wins over the template', { verbiage: { rafBottomParagraph: 'Tell us!' } }, 'Tell us!'],
    ['the template paragraph wins over the built-in one', {}, 'From the template'],
  ])('%s', (_n, app, paragraph) => {
    // The template paragraph is present in both rows. In the first it has to lose to the
    // business's text, in the second there is no business text to beat it.
    held(app, { reviewTemplates: [template] });
    renderWalletScreen(SocialTab);
    expect(screen.getByText(paragraph)).toBeTruthy();
  });

  it.each<[string, AppSettings, Wallet]>([
    ['hideRAF', { hideRAF: true }, { referLink: 'https://refer.example/ava', reviewTemplates: [template] }],
    ['no referral link', {}, { reviewTemplates: [template] }],
  ])('leaves out the refer block with %s but keeps the review block', (_n, app, wallet) => {
    // Each row removes one condition only: the first has a link but sets the flag, the second
    // lacks the link and sets no flag.
    held(app, wallet);
    renderWalletScreen(SocialTab);
    expect(screen.queryByTestId('refer-block')).toBeNull();
    expect(screen.getByTestId('review-block')).toBeTruthy();
  });

  it('shows only the refer block without a review template, and a template without links has no buttons', () => {
    held({}, { referLink: 'https://refer.example/ava' });
    const { unmount } = renderWalletScreen(SocialTab);
    expect(screen.queryByTestId('review-block')).toBeNull();
    // The first tree goes before the store changes, so the second half looks at a fresh render
    // alone.
    unmount();
    held({}, { reviewTemplates: [{ pageBody: 'Only words' }] });
    renderWalletScreen(SocialTab);
    expect(screen.getByText('Leave a Review')).toBeTruthy();
    expect(screen.queryByTestId(/^review-link-/)).toBeNull();
  });

  it('shares the referral link and survives a refused share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    held({}, { referLink: 'https://refer.example/ava' });
    renderWalletScreen(SocialTab);
    fireEvent.press(screen.getByTestId('refer-link'));
    // The press does not wait for the share promise, so the refusal is logged a moment later and
    // has to be waited for.
    await waitFor(() => expect(log).toHaveBeenCalledWith('share refused', 'Error'));
    expect(share).toHaveBeenCalledWith({ message: 'https://refer.example/ava' });
    // Searches every logged argument as one string, so the link would be found wherever it turned
    // up.
    expect(JSON.stringify(log.mock.calls)).not.toContain('refer.example');
  });
});
