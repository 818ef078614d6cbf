/*
 * Runs PinView with its real hook and ticker against a fake seed service and a fake clock. Each
 * tick advances the time, which lets usePin fetch a seed or count down, and the tests then read
 * the PIN, the countdown and the number of seed requests. AlertPopup is rendered beside the view
 * where an error text has to be seen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetMainCtxForTests } from '@/core/store';
import { fakeService, refused } from '@/core/testing/fakeService';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { computePin } from '@/wallet/points/pin';
import { PinView } from '@/wallet/points/PinView';
import { pinFailedText } from '@/wallet/points/usePin';

const phone = '3035550101';

/**
 * The async advance also lets promises settle between timers. The ticker sets its next timeout
 * after the awaited callback has finished, so a plain synchronous advance could stall at the first
 * seed request.
 */
async function tick(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function seedCalls(sent: { url: string }[]) {
  return sent.filter((c) => c.url.endsWith('/walletSeed')).length;
}

beforeEach(() => {
  resetMainCtxForTests();
  // The clock must be faked before render, as useTicker takes its start time and sets its first
  // timeout on mount.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PinView', () => {
  it('shows nothing until the first seed, then the PIN and a countdown that falls each second', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. The next tick takes 1000 ms off the held
    // 3725000, which gives 01:02:04.
    const { sent } = fakeService({ 'GET /walletSeed': { data: { value: 4242, duration: 3725 } } });
    render(<PinView username={phone} />);
    expect(screen.queryByTestId('pin-view')).toBeNull();
    await tick();
    expect(screen.getByTestId('checkout-pin').props.children).toBe(computePin(phone, 4242));
    expect(screen.getByText('(resets in 01:02:05)')).toBeTruthy();
    await tick();
    expect(screen.getByText('(resets in 01:02:04)')).toBeTruthy();
    expect(seedCalls(sent)).toBe(1);
  });

  it('asks for a new seed about a second before the PIN runs out', async () => {
    let value = 1;
    // The first tick holds 3000 ms and the second leaves 2000. The third would leave 1000, which
    // is under pinRenewMs (1500), so it fetches seed 2.
    const { sent } = fakeService({ 'GET /walletSeed': () => ({ data: { value: value++, duration: 3 } }) });
    render(<PinView username={phone} />);
    await tick();
    expect(screen.getByTestId('checkout-pin').props.children).toBe(computePin(phone, 1));
    await tick();
    await tick();
    expect(seedCalls(sent)).toBe(2);
    expect(screen.getByTestId('checkout-pin').props.children).toBe(computePin(phone, 2));
  });

  it('a seed without a positive lifetime never shows NaN and is asked again only after a pause', async () => {
    const { sent } = fakeService({ 'GET /walletSeed': { data: { value: 7 } } });
    render(<PinView username={phone} />);
    await tick();
    expect(screen.getByText('(resets in N/A)')).toBeTruthy();
    for (let i = 0; i < 20; i++) await tick();
    expect(seedCalls(sent)).toBe(1);
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The bad seed arrived at second 1 and the pause is 30 seconds. The 20 ticks above end at
    // second 21; these 12 pass second 31, when the next request goes out.
    for (let i = 0; i < 12; i++) await tick();
    expect(seedCalls(sent)).toBe(2);
  });

  it('a failed seed request shows the error and is tried again at the next tick', async () => {
    const { sent } = fakeService({ 'GET /walletSeed': refused('Seed unavailable', 500) });
    render(
      <>
        <PinView username={phone} />
        <AlertPopup />
      </>,
    );
    await tick();
    expect(screen.getByText('Seed unavailable')).toBeTruthy();
    await tick();
    expect(seedCalls(sent)).toBe(2);
    expect(screen.queryByTestId('pin-view')).toBeNull();
  });

  it.each([
    ['an empty answer', { status: 200, text: '' }, "The service's answer could not be read."],
    ['an error entry without text', { status: 200, text: '{"data":null,"errors":[{}]}' }, pinFailedText],
  ])('a seed request failing with %s shows words in the popup', async (_n, answer, words) => {
    fakeService({ 'GET /walletSeed': answer });
    render(
      <>
        <PinView username={phone} />
        <AlertPopup />
      </>,
    );
    await tick();
    expect(screen.getByText(words)).toBeTruthy();
  });

  it('fetches nothing without a username and stops when unmounted', async () => {
    const { sent } = fakeService({ 'GET /walletSeed': { data: { value: 1, duration: 2 } } });
    const { unmount, rerender } = render(<PinView username={undefined} />);
    await tick(5000);
    expect(seedCalls(sent)).toBe(0);
    rerender(<PinView username={phone} />);
    await tick();
    // The ticker kept running without a username, so the new one is picked up at the next tick.
    expect(seedCalls(sent)).toBe(1);
    unmount();
    await tick(10000);
    expect(seedCalls(sent)).toBe(1);
  });
});
