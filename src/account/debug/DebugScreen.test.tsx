/*
 * Checks what the debug screen shows of the session and the device, and what its buttons change in
 * the store and in storage. The device modules, the push registration and the location state are
 * mocked, while the store and the storage functions are not, so a button's effect is read back
 * from where it really lands. Device reads finish after the first render, so tests that depend on
 * a settled screen go through `renderRead`, and tests about storage flush the pending writes
 * before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { DebugScreen } from '@/account/debug/DebugScreen';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { mrVandelPhone } from '@/core/config';
import { reqLocationPerms } from '@/core/device/location';
import { getDevicePushToken } from '@/core/device/pushToken';
import { unregisterServices } from '@/core/device/tasks';
import { locationState } from '@/core/states';
import { allStorage } from '@/core/storage';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { setPushID } from '@/core/sync';

// These factories replace the whole module, so only the functions named here exist. Another
// function the screen comes to use from one of them must be added, or the call fails as undefined.
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
}));
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
jest.mock('@/core/device/pushToken', () => ({ getDevicePushToken: jest.fn() }));
jest.mock('@/core/device/location', () => ({ reqLocationPerms: jest.fn() }));
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn() }));
jest.mock('@/core/states', () => ({ locationState: jest.fn() }));

const granted = { status: 'granted', granted: true };

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the defaults written in the factories
  // survive. It also means a value set by one test would carry into the next, which is why the
  // device reads are set again below.
  jest.clearAllMocks();
  resetMainCtxForTests();
  await AsyncStorage.clear();
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(granted as never);
  // Differs from the granted location answer, so the two JSON lines on the screen cannot be
  // mistaken for each other.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'undetermined' } as never);
  jest.mocked(locationState).mockResolvedValue('COLORADO');
});

/**
 * `old-token` is the value the registration tests compare with, and the contact key ends in four
 * characters that the masking test can recognise.
 */
const signedIn = () =>
  getMainCtxNoHook().setState({
    app: { name: 'Biz' },
    stores: [{ id: 7 }],
    cntKey: 'ck-secret-9f3a',
    wallet: { contactID: 'c1' },
    pushID: 'old-token',
    favStore: { id: 7 },
  });

/** Renders the screen and waits until its device reads (location, notifications) have shown. */
async function renderRead(ui = <DebugScreen />) {
  const view = render(ui);
  await screen.findByText('{"status":"undetermined"}');
  // The location line is a JSON array of the permission and the state, such as
  // [{"status":"granted","granted":true},"COLORADO"]. Matching only its end keeps the helper
  // usable whatever the permission part says.
  await screen.findByText(/"COLORADO"\]$/);
  return view;
}

describe('DebugScreen', () => {
  it('its white page grows to the bottom of a short screen', async () => {
    await renderRead();
    expect(StyleSheet.flatten(screen.getByTestId('debug-page').props.style)).toMatchObject({ backgroundColor: '#fff', flexGrow: 1 });
  });

  it('shows "N/A" for what is missing and reads the device once', async () => {
    render(<DebugScreen />);
    // Counted straight after the render, with an empty store and before the device reads have come
    // back. Waiting first would count a different moment.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(await screen.findByText('[{"status":"granted","granted":true},"COLORADO"]')).toBeTruthy();
    expect(await screen.findByText('{"status":"undetermined"}')).toBeTruthy();
    // Before the first biometric prompt the flag is not set: no line reads "undefined".
    expect(screen.getByText('status: not set')).toBeTruthy();
    // Placed after both reads have shown, so their lines are covered too. The word "undetermined"
    // does not match the pattern.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('shows only the last four characters of the contact key, and never lets it be copied', async () => {
    signedIn();
    await renderRead();
    const masked = screen.getByTestId('masked-contact-key');
    expect(masked).toHaveTextContent('••••••••••9f3a');
    // Long press and text selection are the two ways a text could be copied, so both must be off.
    expect(masked.props.onLongPress).toBeUndefined();
    expect(masked.props.selectable).toBe(false);
    // Looks at the whole screen, because the key could also leak through another line that prints
    // stored values.
    expect(screen.queryByText(/ck-secret/)).toBeNull();
  });

  it('puts a location failure on its error line', async () => {
    // Fails one call only; the default answer set before each test is left in place behind it.
    jest.mocked(locationState).mockRejectedValueOnce(new Error('no fix'));
    render(<DebugScreen />);
    expect(await screen.findByText('no fix /')).toBeTruthy();
  });

  describe('"Register again"', () => {
    // In the first row the lookup gives the word "rejected" where a token would be, while
    // setPushID would report success. The old token can therefore only survive if that word is not
    // taken for a token. In the second row the token is good and the registration itself fails.
    it.each([
      ['a refused permission', 'rejected', undefined, 'rejected'],
      ['a failed registration', 'new-token', { message: 'push refused', kind: 'refused' as const }, 'push refused'],
    ])('after %s shows the reason and keeps the old token', async (_name, token, err, line) => {
      signedIn();
      jest.mocked(getDevicePushToken).mockResolvedValue(token);
      jest.mocked(setPushID).mockResolvedValue(err);
      render(<DebugScreen />);
      fireEvent.press(screen.getByText('Register again'));
      expect(await screen.findByText(line)).toBeTruthy();
      // Read after the reason is on the screen, when the outcome is already decided, so the
      // unchanged token is not just a write still to come.
      expect(getMainCtxNoHook().pushID).toBe('old-token');
    });

    it('stores the new token on success', async () => {
      signedIn();
      jest.mocked(getDevicePushToken).mockResolvedValue('new-token');
      // An undefined result means no failure, as setPushID gives the error and not a value.
      jest.mocked(setPushID).mockResolvedValue(undefined);
      render(<DebugScreen />);
      fireEvent.press(screen.getByText('Register again'));
      expect(await screen.findByText('success')).toBeTruthy();
      // The registration needs the full contact key, not the masked form the screen displays.
      expect(setPushID).toHaveBeenCalledWith(expect.any(String), 'ck-secret-9f3a', 'new-token');
      expect(getMainCtxNoHook().pushID).toBe('new-token');
    });
  });

  it('asks again for location, biometrics and notifications', async () => {
    jest.mocked(reqLocationPerms).mockResolvedValue({ status: 'denied' } as never);
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    render(<DebugScreen />);
    // The three buttons share one label and are told apart by their order on the screen. Moving a
    // section means changing this line too.
    const [location, biometrics, notifications] = screen.getAllByText('Try to ask');
    fireEvent.press(location);
    // Only the permission half changes; the state half still comes from the mocked locationState.
    expect(await screen.findByText('[{"status":"denied"},"COLORADO"]')).toBeTruthy();
    fireEvent.press(biometrics);
    // The result of the prompt goes to the store, and the status line then changes from "not set"
    // to "true".
    await waitFor(() => expect(getMainCtxNoHook().hasBiometrics).toBe(true));
    expect(screen.getByText('status: true')).toBeTruthy();
    fireEvent.press(notifications);
    // After a request the reply is wrapped together with `requested`, unlike the first read, which
    // is shown bare.
    expect(await screen.findByText('{"status":{"status":"granted"},"requested":true}')).toBeTruthy();
  });

  it('"Logout and reset settings" keeps only the settings and stores, and returns to the gate', async () => {
    signedIn();
    getMainCtxNoHook().setState({ hasPush: 1 }, true);
    // Puts `hasPush` into storage before the logout. Without this flush, its absence at the end
    // could mean that it was never written.
    await flushStorageWrites();
    const navigation = { navigate: jest.fn() };
    await renderRead(<DebugScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Logout and reset settings'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App', { uid: expect.any(String) }, { pop: true }));
    // Navigation may be called while writes are still queued, so they are flushed again before
    // storage is read.
    await flushStorageWrites();
    // Compares the whole storage, so a leftover contact key, wallet, push token, favourite store
    // or `hasPush` would fail here.
    expect(await allStorage()).toEqual({ app: { name: 'Biz' }, stores: [{ id: 7 }] });
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });

  it('"Force shop tab" sets the flag without storing it; both test buttons are hidden for the demo persona', async () => {
    signedIn();
    const view = await renderRead();
    fireEvent.press(screen.getByText('Force shop tab'));
    expect(getMainCtxNoHook().forceShop).toBe(true);
    fireEvent.press(screen.getByText('Unregister background services'));
    expect(unregisterServices).toHaveBeenCalled();
    // Without the flush, null could merely mean that the write had not happened yet.
    await flushStorageWrites();
    expect(await AsyncStorage.getItem('forceShop')).toBeNull();

    // The persona is recognised by its contact ID, so changing the wallet is enough to hide both
    // buttons.
    act(() => getMainCtxNoHook().setState({ wallet: { contactID: mrVandelPhone } }));
    view.rerender(<DebugScreen />);
    expect(screen.queryByText('Force shop tab')).toBeNull();
    expect(screen.queryByText('Unregister background services')).toBeNull();
  });
});
