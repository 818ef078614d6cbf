/*
 * Takes the prize wheel screen through its whole course: loading the prizes, spinning, claiming,
 * and leaving for the wallet. fakeService answers the prize list and the claim, customer fills the
 * store, and the tests read the navigation stack, the alerts and the stored lastWheelSpin. The
 * store must be filled before show, because the screen decides from it whether a spin is due. Held
 * answers are used where the moment of the reply matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { type Answer, fakeService } from '@/core/testing/fakeService';
import { PrizeWheel } from '@/wallet/prizewheel/PrizeWheel';
import { parseWheelDay } from '@/wallet/prizewheel/wheelDay';
import { renderWalletScreen, stackRoutes } from '@/wallet/testing/renderWallet';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
// The refresh after a claim is replaced by a stub that resolves at once, and the test can still
// see that it was called.
jest.mock('@/core/sync', () => ({ updateDataAndState: jest.fn(async () => undefined) }));

const prizesPath = 'POST /contact/prizewheel/3147';
const claimPath = 'POST /contact/discount/3147';
/** The wheel opens first; leaving it puts the wallet in its place, so going back never returns to it. */
const show = () => renderWalletScreen(PrizeWheel, 'Prizewheel');
/**
 * Comparing the whole stack proves that the wheel was replaced; a wallet pushed on top of it would
 * give two routes.
 */
const onWallet = () => expect(stackRoutes()).toEqual(['Wallet']);

/**
 * The flag is typed unknown so that tests can pass values such as 1, 'yes' or 'true' beside real
 * booleans.
 */
const prize = (id: string | number, title: string, flagged: unknown = true) => ({ id, prizeTitle: title, addToPrizeWheel: flagged });
/**
 * Only 'd-1' and 2 carry a boolean true. The Mug's flag is the text 'true', and the tests do not
 * accept it as a winner.
 */
const five = [prize('d-1', 'Free Pre-roll'), prize(2, '10% off'), prize(3, 'Hat', false), prize(4, 'Mug', 'true'), prize(5, 'Pen', false)];

const weekly = { prizeWheel: { enabled: true, wheelFrequency: { freq: 1, freqUnit: 'Weeks', start: 1 } } };

/**
 * The extra members are spread last, so a test can add lastWheelSpin or replace the whole app
 * object.
 */
function customer(extra: object = {}) {
  act(() => getMainCtxNoHook().setState({ app: weekly, cntKey: 'ck-1', wallet: { contactID: 'c-1' }, ...extra }));
}

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  log.mockRestore();
  // Claims write lastWheelSpin; left in the store, it could make the next test's wheel not due.
  resetMainCtxForTests();
});

describe('PrizeWheel', () => {
  it('goes to the wallet at once, asking nothing, when no spin is due', async () => {
    const service = fakeService({ [prizesPath]: { data: five } });
    customer({ lastWheelSpin: 'Mon Dec 28 2026' });
    // Months count from 0, so this is 29 December 2026, one day after the last spin and well
    // inside the weekly period. The clock is fixed just while the screen is first drawn, and the
    // real one is back before waitFor starts polling.
    jest.useFakeTimers({ now: new Date(2026, 11, 29, 10) });
    show();
    jest.useRealTimers();
    await waitFor(onWallet);
    expect(service.sent).toHaveLength(0);
  });

  it.each([
    ['two prizes', { data: [prize(1, 'A'), prize(2, 'B')] }],
    ['no prize flagged', { data: [prize(1, 'A', false), prize(2, 'B', 1), prize(3, 'C', 'yes')] }],
    ['a failed request', { error: 'Not enabled' }],
    ['an empty list', { data: [] }],
  ])('goes to the wallet with %s', async (_n, answer) => {
    fakeService({ [prizesPath]: answer });
    customer();
    show();
    await waitFor(onWallet);
    expect(screen.queryByTestId('wheel')).toBeNull();
  });

  it('draws the flagged prizes, claims the winner and lands on the wallet', async () => {
    const service = fakeService({ [prizesPath]: { data: five }, [claimPath]: { data: { ok: true } } });
    customer();
    show();
    expect(await screen.findByText('Free Prize Wheel')).toBeTruthy();
    // The title shows while the prizes load; the wheel comes with them.
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    const won = await screen.findByText(/^You've won /);
    expect(screen.queryByTestId('wheel-spin')).toBeNull();
    const label = String(won.props.children).replace("You've won ", '');
    // Either flagged prize may win, so the test reads the winner from the screen and derives the
    // expected claim from it. Titles are drawn in capitals.
    expect(['FREE PRE-ROLL', '10% OFF']).toContain(label);

    fireEvent.press(screen.getByTestId('wheel-claim'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Prize Claimed', 'Check your discounts in your wallet for your prize!'));
    // The id must go out with the type it came in: 'd-1' as text, 2 as a number.
    expect(service.bodyOf(claimPath)).toEqual({ cntKey: 'ck-1', discountID: label === 'FREE PRE-ROLL' ? 'd-1' : 2 });
    expect(updateDataAndState).toHaveBeenCalled();
    // Reading the stored day back with parseWheelDay shows that it is in a form the due check can
    // use, not merely that something was written.
    expect(parseWheelDay(getMainCtxNoHook().lastWheelSpin)).toBeDefined();
    await waitFor(onWallet);
  });

  it.each<[string, Answer, string]>([
    ['an error envelope', { error: 'Claim refused' }, 'Claim refused'],
    ['a 500 with a message', { status: 500, text: '{"message":"x"}' }, ': x'],
    ['a 500 with null', { status: 500, text: 'null' }, 'Error 500'],
    ['a 500 with a list', { status: 500, text: '[]' }, 'Error 500'],
    ['a 500 with null data', { status: 500, text: '{"data":null}' }, 'Error 500'],
    ["a gateway's page", { status: 502, text: '<html><title>502 Bad Gateway</title></html>' }, 'Error 502'],
    ['an empty 404', { status: 404, text: '' }, 'Error 404'],
  ])('counts the spin but tells the customer when the claim failed (%s)', async (_n, claim, words) => {
    fakeService({ [prizesPath]: { data: five }, [claimPath]: claim });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    fireEvent.press(await screen.findByTestId('wheel-claim'));
    // Only part of the text is compared, so the wording around the service's message is left open.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Prize not claimed', expect.stringContaining(words)));
    expect(alert).not.toHaveBeenCalledWith('Prize Claimed', expect.anything());
    // The spin is used up although the claim failed.
    expect(getMainCtxNoHook().lastWheelSpin).toBeDefined();
  });

  it('tells the customer the claim could not be sent without a usable key', async () => {
    const service = fakeService({ [prizesPath]: { data: five }, [claimPath]: { data: { ok: true } } });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    await screen.findByTestId('wheel-claim');
    // The key is gone by the time of the claim (the wheel itself was loaded with it).
    act(() => getMainCtxNoHook().setState({ cntKey: undefined }));
    fireEvent.press(screen.getByTestId('wheel-claim'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Prize not claimed', expect.stringContaining('The claim could not be sent.')));
    // The alert alone would not prove it; the count shows that no claim left the app.
    expect(service.count(claimPath)).toBe(0);
  });

  // A failure without words of its own (an empty error text) still tells the customer something.
  it.each([
    ['an error entry without text', { status: 200, text: '{"data":null,"errors":[{}]}' }],
    ['an error of blanks and a colon', { error: ' : ' }],
  ])('a failed claim with %s is told in whole words', async (_what, answer) => {
    fakeService({ [prizesPath]: { data: five }, [claimPath]: answer });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    fireEvent.press(await screen.findByTestId('wheel-claim'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Prize not claimed', expect.any(String)));
    // The second argument of Alert.alert is the message; the first is the title.
    const text = String(alert.mock.calls[0][1]);
    expect(text).not.toMatch(/:\s*$/);
    // The text has to end in a word character, optionally followed by a full stop or an
    // exclamation mark, so leftover blanks or a colon fail.
    expect(text).toMatch(/\w[.!]$|\w$/);
  });

  it('shows the loading state while the prize list is unanswered, and goes to the wallet when it fails', async () => {
    let answer: (a: Answer) => void = () => undefined;
    fakeService({ [prizesPath]: { pending: new Promise<Answer>((resolve) => (answer = resolve)) } });
    customer();
    show();
    expect(await screen.findByTestId('prize-wheel-loading')).toBeTruthy();
    expect(screen.getByTestId('wheel-close')).toBeTruthy();
    expect(screen.queryByTestId('wheel')).toBeNull();
    // Answering inside act lets the resulting state changes and navigation settle before the stack
    // is checked.
    await act(async () => answer({ status: 500, text: '' }));
    await waitFor(onWallet);
  });

  it('leaves with the close button without writing the spin', async () => {
    fakeService({ [prizesPath]: { data: five } });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-close'));
    await waitFor(onWallet);
    // Closing leaves lastWheelSpin unset, so the spin is not counted as used.
    expect(getMainCtxNoHook().lastWheelSpin).toBeUndefined();
  });

  it('sends one claim for two presses of "Claim Your Prize" in one frame', async () => {
    const service = fakeService({ [prizesPath]: { data: five }, [claimPath]: { data: { ok: true } } });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    const claim = await screen.findByTestId('wheel-claim');
    // Inside one act React holds back the redraw until the end, so the second press meets the
    // button as it was before the first. A guard that relies on the redrawn disabled state would
    // let two claims through.
    act(() => {
      fireEvent.press(claim);
      fireEvent.press(claim);
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Prize Claimed', expect.any(String)));
    expect(service.count(claimPath)).toBe(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a claim whose answer comes after the customer signed out', async () => {
    let answer: (a: Answer) => void = () => undefined;
    const service = fakeService({
      [prizesPath]: { data: five },
      [claimPath]: { pending: new Promise<Answer>((resolve) => (answer = resolve)) },
    });
    customer();
    show();
    fireEvent.press(await screen.findByTestId('wheel-spin'));
    fireEvent.press(await screen.findByTestId('wheel-claim'));
    // The claim must be on its way before the session ends; otherwise the test would cover a claim
    // that was not sent.
    await waitFor(() => expect(service.count(claimPath)).toBe(1));
    endSession();
    await act(async () => answer({ data: { ok: true } }));
    // The button being enabled again marks that the late answer has been handled. Without this
    // wait the check for no alert could pass too early.
    await waitFor(() => expect(screen.getByTestId('wheel-claim').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(alert).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Prizewheel']);
  });

  it("stands on the theme's body colour, which the title colour is chosen to read on", async () => {
    fakeService({ [prizesPath]: { data: five } });
    // This app object replaces the default one, so weekly is spread in again to keep the wheel
    // enabled.
    customer({ app: { ...weekly, config: { body: { backgroundColor: '#13203B' }, text: { title: { color: '#FFFFFF' } } } } });
    show();
    await screen.findByText('Free Prize Wheel');
    expect(screen.getByTestId('prize-wheel-screen')).toHaveStyle({ backgroundColor: '#13203B' });
  });
});
