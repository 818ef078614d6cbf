/*
 * Exercises the profile screen from outside: its account actions, the exit when there is no
 * customer record, and the switch between the profile and help tabs. signedIn fills the store and
 * the order history, and show mounts the screen with a navigation double whose calls the tests
 * inspect. Requests go to a fake service, which has to be set up before anything is pressed. Two
 * tests use a larger tree, because they check what is left on screen after the profile closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, Linking, Text } from 'react-native';

import { missingPointsQuestion, pointsTicketQuestion, waitingNotice } from '@/account/profile/helpTexts';
import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { uid } from '@/core/config';
import { useOrdersCtx } from '@/core/orders';
import { allStorage } from '@/core/storage';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';
import type { AppSettings, Wallet } from '@/core/types';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { warmUp } from '@/ui/testing/warmUp';

// The factory loads its helper with require because Jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
// Signing out must not depend on real device tasks, so the call that removes them resolves at
// once.
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(), updateDataAndState: jest.fn(async () => ({})) }));

warmUp(<ProfileScreen navigation={{ navigate: () => undefined }} />);

const deletionKey = `POST /optout/request/${uid}`;
const app: AppSettings = { name: 'Biz' };
const stores = [{ id: 7, name: 'Main' }];
/**
 * Has a home phone and no mobile phone, so the deletion test can show which number is sent in that
 * case.
 */
const record: Wallet = { contactID: 'c1', homePhone: '3035550199', email: 'ann@example.com' };

/**
 * Fills both stores, including one order, so that a sign-out has something to clear. The storage
 * writes are waited for, so that a late write cannot mix with what the test does next.
 */
async function signedIn(wallet: Wallet = record, settings: AppSettings = app) {
  getMainCtxNoHook().setState({ app: settings, stores, wallet, cntKey: 'ck-1', hasPush: 1 }, true);
  useOrdersCtx.getState().setOrders({ loaded: true, orders: [{ type: 'sale' }] });
  await flushStorageWrites();
}

/**
 * Mounts the screen without a separate AlertPopup. Tests that find popup texts after this call
 * therefore see the ones drawn inside the screen.
 */
function show() {
  const navigation = { navigate: jest.fn() };
  render(<ProfileScreen navigation={navigation} />);
  return navigation;
}

// The store, the mock calls and the device storage are all shared between tests, so each of them
// is emptied first.
beforeEach(async () => {
  resetMainCtxForTests();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen account actions', () => {
  it('"Log Out" leaves only the settings and stores, and an empty, unloaded history', async () => {
    await signedIn();
    fakeService({});
    const navigation = show();
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    // Storage is written after the store changes, so reading it without this wait could still show
    // the old contents.
    await flushStorageWrites();
    // The comparison is exact, so a contact key, customer record or push flag left behind would
    // fail it.
    expect(await allStorage()).toEqual({ app, stores });
    expect(useOrdersCtx.getState().orders).toEqual({ loaded: false, orders: [], allItems: {} });
    expect(navigation.navigate).toHaveBeenCalledWith('App', { uid }, { pop: true });
  });

  it('"Delete Account" asks first; "Delete" sends the request, then signs out', async () => {
    await signedIn();
    const svc = fakeService({ [deletionKey]: { data: { requested: true } } });
    // The double only records the dialog. The test then reads the recorded buttons and presses one
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByText('Delete Account'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete Account',
      'Are you sure you want to delete your account? This will permanently erase your account.',
      { cancelable: true },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Opening the dialog alone must not send anything; the request belongs to the "Delete" button.
    expect(svc.sent).toHaveLength(0);
    await act(async () => buttons?.[1].onPress?.());
    // The home phone goes out as mobilePhone, because the record has no mobile number.
    expect(svc.bodyOf(deletionKey)).toEqual({ mobilePhone: '3035550199', email: 'ann@example.com', platforms: [-1] });
    expect(await screen.findByText('Check your phone or email for the verification link')).toBeTruthy();
    // The key disappears only after the request has succeeded, so the check waits for it.
    await waitFor(() => expect(getMainCtxNoHook().cntKey).toBeUndefined());
  });

  it('the deletion notice stays on screen after the sign-out closes the profile', async () => {
    await signedIn();
    fakeService({ [deletionKey]: { data: { requested: true } } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The root popup stack beneath the modal profile, which the navigation to "App" closes.
    const navigation = { navigate: jest.fn() };
    // Models the app's layering: the root popup stack is always mounted, and the profile beside it
    // can be taken away on its own.
    const tree = (open: boolean) => (
      <>
        <AlertPopup />
        {open ? <ProfileScreen navigation={navigation} /> : null}
      </>
    );
    const view = render(tree(true));
    // Navigating to 'App' takes the profile out of the tree, as closing it would. With a double
    // that only records calls, the screen would stay mounted and the notice could be found inside
    // it.
    navigation.navigate.mockImplementation((route: string) => {
      if (route === 'App') view.rerender(tree(false));
    });
    fireEvent.press(screen.getByText('Delete Account'));
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App', { uid }, { pop: true }));
    // With the profile gone, the notice found next can only come from the root popup stack.
    expect(screen.queryByText('Save Profile')).toBeNull();
    expect(await screen.findByText('Check your phone or email for the verification link')).toBeTruthy();
  });

  it('"Log Out" closes the profile: the root route is the only one left, with no old screen under it', async () => {
    await signedIn();
    fakeService({});
    // This test uses a real navigator, since a double cannot show which routes remain after the
    // call.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Stack = createNativeStackNavigator();
    const Gate = () => <Text>Gate screen</Text>;
    // The stack starts with 'Profile' at index 1 on top of 'App', as if the customer had opened it
    // from there.
    render(
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'App' }, { name: 'Profile' }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={Gate} />
          <Stack.Screen name="Profile" component={ProfileScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Log Out'));
    // One single 'App' is expected. With the pop option, navigate returns to the route already in
    // the stack; a second 'App' on top would leave the old profile beneath it.
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['App']));
    expect(screen.queryByText('Save Profile')).toBeNull();
  });

  it('a failed deletion shows why and keeps the customer signed in', async () => {
    await signedIn();
    fakeService({ [deletionKey]: { error: 'Try again later' } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByText('Delete Account'));
    // Index 2 of the recorded call is the button list, and its second entry is "Delete".
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    expect(await screen.findByText('Try again later')).toBeTruthy();
    // Signing out depends on the request succeeding, so after a refusal the key must still be
    // there.
    expect(getMainCtxNoHook().cntKey).toBe('ck-1');
  });

  it('"Privacy Policy" without an address opens nothing; with one, the system opens it', async () => {
    await signedIn();
    fakeService({});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The settings from signedIn have no privacyURL, so this first press must do nothing.
    expect(open).not.toHaveBeenCalled();
    // Changes the settings under the mounted screen; act lets it render again, so the second press
    // uses the new address.
    act(() => getMainCtxNoHook().setState({ app: { privacyURL: 'https://biz.example.com/privacy' } }));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open).toHaveBeenCalledWith('https://biz.example.com/privacy');
  });

  it('the version line opens the diagnostics screen on a long press', async () => {
    await signedIn();
    fakeService({});
    const navigation = show();
    // The pattern stops after the "v", so the test does not depend on the version number.
    fireEvent(screen.getByText(/^App Version: v/), 'longPress');
    expect(navigation.navigate).toHaveBeenCalledWith('Debug');
  });

  it('leaves for the gate when there is no customer record', async () => {
    // Turned on before the screen mounts, so that the timer it starts is a fake one the test can
    // move forward.
    jest.useFakeTimers();
    try {
      // Only the settings are set, without a customer record, which is the state that sends the
      // screen away.
      getMainCtxNoHook().setState({ app });
      fakeService({});
      const navigation = show();
      // The exit does not happen during the first render; it waits for a timer that has fired once
      // 10 ms have passed.
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(10));
      expect(navigation.navigate).toHaveBeenCalledWith('App', { uid }, { pop: true });
    } finally {
      // Runs even when a check above fails, because fake timers left on would stall the waits in
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('ProfileScreen help tab', () => {
  const openFaqs = () => fireEvent.press(screen.getByText('FAQs'));

  it('starts on the profile tab and names it after the setting', async () => {
    // The custom title stands in for the default tab name, and the save button shows that the form
    // is the first tab open.
    await signedIn(record, { profileTabTitle: 'My Account' });
    fakeService({});
    show();
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(screen.getByText('Save Profile')).toBeTruthy();
  });

  it('premium support with hidePoints shows no built-in question, only the business ones', async () => {
    // hidePoints wins over premiumSupport here: both built-in groups disappear. Of the two
    // business questions, only the one with a body is kept.
    await signedIn(
      { ...record, brandProfile: { premiumSupport: true } },
      { hidePoints: true, faqs: [{ title: 'Hours?', body: '9 to 5' }, { title: 'Empty', body: '' }] },
    );
    fakeService({});
    show();
    openFaqs();
    expect(screen.getByText('Hours?')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText(missingPointsQuestion)).toBeNull();
    expect(screen.queryByText(pointsTicketQuestion)).toBeNull();
  });

  it('premium entries: the waiting notice, and "Edit Profile" back to the profile tab', async () => {
    // The settings have no hidePoints this time, so the points questions and the premium ones both
    // appear.
    await signedIn({ ...record, brandProfile: { premiumSupport: true } });
    fakeService({});
    show();
    openFaqs();
    expect(screen.getByText(missingPointsQuestion)).toBeTruthy();
    // The entry has to be opened first, since the lines that can be pressed are inside it.
    fireEvent.press(screen.getByText(pointsTicketQuestion));
    fireEvent.press(screen.getByText('- I waited 24 hours & staff got my info correct.'));
    expect(await screen.findByText(waitingNotice)).toBeTruthy();
    fireEvent.press(screen.getByText('My information is incorrect on my profile'));
    // The link calls setTab with 'profile', and the save button coming back proves that the tab
    // changed.
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(await screen.findByText('Save Profile')).toBeTruthy();
  });
});
