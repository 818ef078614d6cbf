/*
 * Checks that a push registration does not outlive what overtakes it: "Skip" pressed while
 * "Continue" waits, or a sign-out before the registration is answered. Only the token lookup is
 * mocked; the registration itself runs through to a fake service, and the requests it saw are
 * replayed to work out what is still registered. Both tests hold a promise open, interrupt the
 * step, then release the promise and look at the service and the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PushConsent } from '@/account/consent/PushConsent';
import { uid } from '@/core/config';
import { getDevicePushToken } from '@/core/device/pushToken';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';

jest.mock('@/core/device/pushToken', () => ({ getDevicePushToken: jest.fn() }));

const pushKey = `PUT /contact/pushID/${uid}`;

beforeEach(() => {
  resetMainCtxForTests();
  // `hasPush` is left out on purpose: while it is undefined the consent counts as unanswered,
  // which is what `stillWanted` asks.
  getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c1' } });
});

/** The registrations the service holds after the requests it saw, per customer key. */
function registered(svc: ReturnType<typeof fakeService>): Record<string, string[]> {
  // Replays the requests in order. A PUT of t1 gives { 'ck-1': ['t1'] }, and a later one with
  // `delete` true filters it out and leaves { 'ck-1': [] }, so a key that was taken back stays
  // with an empty list.
  const held: Record<string, string[]> = {};
  for (const { key, body } of svc.sent) {
    if (key !== pushKey) continue;
    const { cntKey, pushID, delete: del } = body as { cntKey: string; pushID: string; delete: boolean };
    const list = held[cntKey] ?? [];
    held[cntKey] = del ? list.filter((p) => p !== pushID) : [...list, pushID];
  }
  return held;
}

describe('PushConsent "Skip" while "Continue" is on its way', () => {
  it.each([
    ['the token', 'token'],
    ['the registration', 'registration'],
  ])('leaves no registration when pressed while %s is awaited', async (_n, at) => {
    let giveToken: (t: string) => void = () => undefined;
    jest.mocked(getDevicePushToken).mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    // The registration is held open only when the test presses "Skip" during it.
    let answer: () => void = () => undefined;
    const svc = fakeService({
      [pushKey]: (body) =>
        at === 'registration' && !(body as { delete: boolean }).delete
          ? { pending: new Promise((resolve) => (answer = () => resolve({ data: true }))) }
          : { data: true },
    });
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(getDevicePushToken).toHaveBeenCalled());
    // In this row the token is handed over first, so one registration is already in flight when
    // "Skip" is pressed. In the token row nothing has been sent yet.
    if (at === 'registration') {
      await act(async () => giveToken('ExponentPushToken[t1]'));
      await waitFor(() => expect(svc.sent).toHaveLength(1));
    }
    fireEvent.press(screen.getByText('Skip'));
    expect(getMainCtxNoHook().hasPush).toBe(2);
    // Releases whatever is still held. In the registration row the token promise is already
    // resolved, so giving it again changes nothing; in the token row `answer` is still the empty
    // function.
    await act(async () => {
      giveToken('ExponentPushToken[t1]');
      answer();
    });
    // "Continue" is usable again only when its handler has finished. Checked sooner, the
    // expectations below could pass before a late write arrives.
    await waitFor(() => expect(screen.getByText('Continue')).toBeEnabled());
    // Accepts both good outcomes: no request was ever sent for the key, or one was sent and then
    // taken back.
    await waitFor(() => expect(registered(svc)['ck-1'] ?? []).toEqual([]));
    expect(getMainCtxNoHook().pushID).toBeUndefined();
    expect(getMainCtxNoHook().hasPush).toBe(2);
  });
});

describe('PushConsent "Continue" answered after the customer signed out', () => {
  it('takes the registration back for that customer and stores nothing for the next', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue('ExponentPushToken[t1]');
    let answer: () => void = () => undefined;
    const svc = fakeService({
      [pushKey]: (body) =>
        (body as { delete: boolean }).delete
          ? { data: true }
          : { pending: new Promise((resolve) => (answer = () => resolve({ data: true }))) },
    });
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(svc.sent).toHaveLength(1));
    // Sign-out as it runs: the session ends first, then the store keeps only the business.
    act(() => {
      endSession();
      getMainCtxNoHook().setState({ app: {}, tmp: {} }, true, true);
    });
    await act(async () => answer());
    await waitFor(() => expect(svc.sent).toHaveLength(2));
    // The removal has to carry ck-1 although the store no longer holds that key, since the
    // registration was made under it.
    expect(svc.sent[1].body).toEqual({ cntKey: 'ck-1', pushID: 'ExponentPushToken[t1]', delete: true });
    expect(registered(svc)).toEqual({ 'ck-1': [] });
    expect(getMainCtxNoHook().pushID).toBeUndefined();
    // The handler returns on an ended failure without storing an answer, so the next customer is
    // still asked.
    expect(getMainCtxNoHook().hasPush).toBeUndefined();
  });
});
