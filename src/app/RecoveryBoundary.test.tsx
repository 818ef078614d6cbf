/*
 * Checks the recovery screen by drawing a child that throws for as long as a shared flag is set.
 * Each test starts with the flag on, draws the boundary, then clears the flag before the children
 * are drawn again, either directly or from within the reset callback. The console is silenced
 * through spies, which the first test also reads to see what was logged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecoveryBoundary } from '@/app/RecoveryBoundary';
import { reportFault } from '@/core/device/crashReports';

jest.mock('@/core/device/crashReports', () => ({ reportFault: jest.fn() }));

let broken = true;
function Fragile() {
  // The message is 937 characters long (37 plus 100 times 9), so the limit of 300 checked below
  // holds only if the logged text is cut.
  if (broken) throw new Error('homeTab.toLowerCase is not a function' + ' and more'.repeat(100));
  return <Text>Wallet drawn</Text>;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught fault itself as well.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RecoveryBoundary', () => {
  it('shows the recovery screen for a drawing fault, logs it cut short and reports it', () => {
    render(
      <RecoveryBoundary onReset={async () => undefined}>
        <Fragile />
      </RecoveryBoundary>,
    );
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    // Picks the boundary's own line out of all warnings; with no such line `text` is undefined and
    // the match below fails.
    const [, text] = warn.mock.calls.find(([first]) => first === 'render fault') ?? [];
    expect(text).toMatch(/^homeTab\.toLowerCase is not a function/);
    expect(String(text).length).toBeLessThanOrEqual(300);
    expect(reportFault).toHaveBeenCalledWith(expect.any(Error));
    expect(error).toHaveBeenCalled();
  });

  it('"Try again" draws the screens again', () => {
    render(
      <RecoveryBoundary onReset={async () => undefined}>
        <Fragile />
      </RecoveryBoundary>,
    );
    // Cleared before the press, because retrying draws the child at once and a fault still there
    // would bring the recovery screen back.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Wallet drawn')).toBeTruthy();
  });

  it('"Reset" clears first, then draws again; a fault that remains shows the screen again', async () => {
    const onReset = jest.fn(async () => {
      broken = false;
    });
    render(
      <RecoveryBoundary onReset={onReset}>
        <Fragile />
      </RecoveryBoundary>,
    );
    fireEvent.press(screen.getByText('Reset'));
    expect(await screen.findByText('Wallet drawn')).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);

    // The boundary has left its failed state by now, so the new drawing reaches the child and its
    // fault is caught afresh.
    broken = true;
    screen.rerender(
      <RecoveryBoundary onReset={onReset}>
        <Fragile />
      </RecoveryBoundary>,
    );
    await waitFor(() => expect(screen.getByTestId('recovery-screen')).toBeTruthy());
  });
});
