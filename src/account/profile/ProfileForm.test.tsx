/*
 * Drives the rendered profile form against a fake service and the real main store, with the
 * biometric prompt, push permission and sync modules mocked. Each test signs a customer in,
 * renders the form, presses or types, and then checks the requests sent, the store and the popups.
 * The store must be filled before rendering, because the form takes its field values from the
 * record it finds then. Several tests end the session while a request is pending, to pin down that
 * late answers write nothing and show nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert, TextInput } from 'react-native';

import { ProfileForm } from '@/account/profile/ProfileForm';
import { mrVandelPhone, uid } from '@/core/config';
import { reqPushPerms } from '@/core/device/push';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { setPushID, updateDataAndState } from '@/core/sync';
import { type Answer, fakeService, type Route } from '@/core/testing/fakeService';
import type { Wallet } from '@/core/types';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { warmUp } from '@/ui/testing/warmUp';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
jest.mock('@/core/device/push', () => ({ reqPushPerms: jest.fn() }));
// The sync resolves with an object by default, which the form takes as a finished refresh; one
// test below answers `false` instead, meaning the refresh was dropped.
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(), updateDataAndState: jest.fn(async () => ({})) }));

warmUp(<ProfileForm />);

const signupKey = `POST /contact/signup/${uid}`;
/**
 * The path carries the contact ID of `record`, so a test that signs in under another ID needs its
 * own override route. The opt-out path below has no contact ID and serves both.
 */
const overrideKey = `POST /override/contact/${uid}/c1/x`;
const optKey = `POST /contact/optout/${uid}/x`;

/**
 * The two opt flags differ in type on purpose of coverage: a boolean `true` and the string
 * 'false'. The form has to show the second as off, although a non-empty string is truthy in
 * JavaScript.
 */
const record: Wallet = {
  contactID: 'c1',
  firstName: 'Ann',
  lastName: 'Lee',
  mobilePhone: '3035550100',
  email: 'ann@example.com',
  emailOptStatus: true,
  smsOptStatus: 'false',
};

/**
 * The stores lie in different countries, so the country in a request body tells which store it was
 * taken from.
 */
const stores = [
  { id: 7, name: 'Main', addr: { state: 'CO', country: 'US' } },
  { id: 8, name: 'North', addr: { state: 'ON', country: 'CA' } },
];

/**
 * `extra` is spread last, so a test can replace any of the defaults, such as the key or the push
 * ID.
 */
function signedIn(wallet: Wallet = record, extra: object = {}) {
  getMainCtxNoHook().setState({ app: {}, wallet, cntKey: 'ck-1', stores, ...extra });
}

/**
 * Routes given by a test replace the defaults with the same key. `AlertPopup` is rendered beside
 * the form because the messages the tests look for are drawn there, not by the form.
 */
function show(routes: Record<string, Route> = {}) {
  const svc = fakeService({ [signupKey]: { data: 'ck-2' }, [overrideKey]: { data: true }, [optKey]: { data: true }, ...routes });
  const view = render(
    <>
      <ProfileForm />
      <AlertPopup />
    </>,
  );
  return { svc, view };
}

const saveButton = () => screen.getByRole('button', { name: 'Save Profile' });

/** Presses "Save Profile" and waits until the save has ended: the button takes presses again. */
const save = async () => {
  await act(async () => fireEvent.press(saveButton()));
  await waitFor(() => expect(saveButton()).toBeEnabled());
};

const switchOf = (id: string) => screen.getByTestId(id);

// The store is shared by the whole module, so it is reset before each test. Clearing the mocks
// brings their call counts back to zero, which the `toHaveBeenCalledTimes(1)` checks rely on. The
// platform dialog does nothing by default: it stays unanswered until a test supplies an answer.
beforeEach(() => {
  resetMainCtxForTests();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileForm saving', () => {
  it('unchanged credentials: only the override, then the full sync, then the success popup', async () => {
    signedIn();
    const { svc } = show();
    fireEvent.changeText(screen.getByDisplayValue('Ann'), ' Anna ');
    await save();
    // E-mail and phone equal the stored ones and no password was typed, so the credentials request
    // is left out.
    expect(svc.keys()).toEqual([overrideKey]);
    // The whole body is compared, so a birth date or favourite store sent with a value would fail
    // here; the record has neither. The typed ' Anna ' arrives trimmed as 'Anna'.
    expect(svc.bodyOf(overrideKey)).toEqual({
      mobilePhone: '3035550100',
      email: 'ann@example.com',
      firstName: 'Anna',
      lastName: 'Lee',
      address: { country: 'US' },
    });
    expect(updateDataAndState).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Your profile has been updated.')).toBeTruthy();
  });

  it('never invents a birth date, and sends one the record had', async () => {
    signedIn({ ...record, dob: 631152000 });
    const { svc } = show();
    await save();
    expect(svc.bodyOf(overrideKey)).toMatchObject({ birthdate: 631152000 });
  });

  it('a typed password sends the credentials first, stores the new key, and keeps the password for the next save', async () => {
    signedIn();
    const { svc, view } = show();
    // The password input is found by its `secureTextEntry` prop, the one thing here that sets it
    // apart from the other text inputs.
    const password = view.UNSAFE_getAllByType(TextInput).find((t) => t.props.secureTextEntry);
    fireEvent.changeText(password!, 'NewPass1!');
    await save();
    // The order matters as well as the set: the override may go out only after the credentials
    // were accepted.
    expect(svc.keys()).toEqual([signupKey, overrideKey]);
    expect(svc.bodyOf(signupKey)).toEqual({
      email: 'ann@example.com',
      password: 'NewPass1!',
      oldEmail: 'ann@example.com',
      oldPhone: '3035550100',
      cntID: 'c1',
      verifyIDs: [],
    });
    expect(getMainCtxNoHook().cntKey).toBe('ck-2');
    await save();
    // Nothing was typed between the two saves. The second credentials request therefore shows that
    // the password stayed in its field and still counts as a change.
    expect(svc.count(signupKey)).toBe(2);
  });

  // Both outcomes are tried because they could leak in different ways: a new key could be written
  // into the emptied store, and a refusal could raise a popup for a customer who has left.
  it.each<[string, Answer]>([
    ['a new key', { data: 'ck-2' }],
    ['a refusal', { error: 'Contact details do not match this account' }],
  ])('a credentials answer with %s after sign-out writes nothing, sends nothing more and shows nothing', async (_n, answer) => {
    signedIn();
    // The promise below runs its executor at once, so `release` is the real resolver by the time
    // `show` returns. Until it is called, the credentials request stays pending.
    let release: (a: Answer) => void = () => undefined;
    const { svc, view } = show({ [signupKey]: { pending: new Promise<Answer>((resolve) => (release = resolve)) } });
    fireEvent.changeText(view.UNSAFE_getAllByType(TextInput).find((t) => t.props.secureTextEntry)!, 'NewPass1!');
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(svc.keys()).toEqual([signupKey]));
    // Sign-out as it runs: the session ends first, then the store keeps only the business.
    act(() => {
      endSession();
      getMainCtxNoHook().setState({ app: {}, stores, tmp: {} }, true, true);
    });
    await act(async () => release(answer));
    // The button has to recover even though the result is dropped; waiting for it also makes sure
    // the save has ended before the checks that nothing happened.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    expect(svc.keys()).toEqual([signupKey]);
    expect(updateDataAndState).not.toHaveBeenCalled();
    expect(screen.queryByText('Your profile has been updated.')).toBeNull();
    expect(screen.queryByText('Contact details do not match this account')).toBeNull();
  });

  it('says nothing when the customer left while the follow-up refresh ran (it was dropped)', async () => {
    signedIn();
    show();
    // The session ends inside the mocked sync, after the override has already succeeded. Without
    // the `false` answer being respected, the form would announce a success to whoever is there
    // next.
    jest.mocked(updateDataAndState).mockImplementationOnce(async () => {
      endSession();
      getMainCtxNoHook().setState({ app: {}, stores, tmp: {} }, true, true);
      return false;
    });
    await save();
    expect(updateDataAndState).toHaveBeenCalled();
    expect(screen.queryByText('Your profile has been updated.')).toBeNull();
  });

  it('a password of only blanks is no change: nothing goes to the credentials request', async () => {
    signedIn();
    const { svc, view } = show();
    const password = view.UNSAFE_getAllByType(TextInput).find((t) => t.props.secureTextEntry);
    fireEvent.changeText(password!, '   ');
    await save();
    expect(svc.keys()).toEqual([overrideKey]);
  });

  it('a changed e-mail with a password of blanks sends the credentials without the blanks', async () => {
    signedIn();
    const { svc, view } = show();
    fireEvent.changeText(view.UNSAFE_getAllByType(TextInput).find((t) => t.props.secureTextEntry)!, '  ');
    act(() => getMainCtxNoHook().setState({ wallet: { ...record, email: 'old@example.com' } }));
    await save();
    expect(svc.bodyOf(signupKey)).toMatchObject({ email: 'ann@example.com', password: '', oldEmail: 'old@example.com' });
  });

  // The phone field is filled from the home phone, but the comparison uses the mobile phone. Here
  // '3035550199' is compared with an empty old phone, so the credentials go out although nothing
  // was typed.
  it('a record with only a home phone counts as a changed phone at every save', async () => {
    signedIn({ ...record, mobilePhone: undefined, homePhone: '3035550199' });
    const { svc } = show();
    await save();
    expect(svc.bodyOf(signupKey)).toMatchObject({ oldPhone: '' });
    expect(svc.bodyOf(overrideKey)).toMatchObject({ mobilePhone: '3035550199' });
  });

  it('a failed credentials request shows why and sends nothing else', async () => {
    // Leaving only a home phone makes the phone count as changed, which is a short way to get the
    // credentials request sent without typing.
    signedIn({ ...record, mobilePhone: undefined, homePhone: '1' });
    const { svc } = show({ [signupKey]: { error: 'Contact details do not match this account' } });
    await save();
    expect(await screen.findByText('Contact details do not match this account')).toBeTruthy();
    expect(svc.keys()).toEqual([signupKey]);
    expect(updateDataAndState).not.toHaveBeenCalled();
  });

  it('a failed override still runs the sync, then shows its message', async () => {
    signedIn();
    show({ [overrideKey]: { error: 'Unknown store' } });
    await save();
    // The sync is expected even after a failure, and the error message must survive it.
    expect(updateDataAndState).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Unknown store')).toBeTruthy();
    expect(screen.queryByText('Your profile has been updated.')).toBeNull();
  });

  // The rows cover bodies with and without a usable message. Where there is none, the words are
  // built from the status, as in 'Error 500 Error'. The last row has a body that would read as
  // success on its own, so the status must decide.
  it.each<[string, Answer, string]>([
    ['a 500 with a message', { status: 500, text: '{"message":"x"}' }, 'x'],
    ['a 500 with null', { status: 500, text: 'null' }, 'Error 500 Error'],
    ['a 500 with a list', { status: 500, text: '[]' }, 'Error 500 Error'],
    ['a 500 with null data', { status: 500, text: '{"data":null}' }, 'Error 500 Error'],
    ['a 401 with data', { status: 401, text: '{"data":true}' }, 'Error 401 Error'],
  ])('an override failing with %s is told as a failure, never as success', async (_n, answer, words) => {
    signedIn();
    show({ [overrideKey]: answer });
    await save();
    expect(await screen.findByText(words)).toBeTruthy();
    expect(screen.queryByText('Your profile has been updated.')).toBeNull();
  });

  it('a credentials request failing with a 500 stops the save', async () => {
    signedIn({ ...record, mobilePhone: undefined, homePhone: '1' });
    // The failing answer carries a key in its body. The check below that the store still holds
    // 'ck-1' shows that 'ck-3' was not taken from it.
    const { svc } = show({ [signupKey]: { status: 500, text: '{"data":"ck-3"}' } });
    await save();
    expect(await screen.findByText('Error 500 Error')).toBeTruthy();
    expect(svc.keys()).toEqual([signupKey]);
    expect(getMainCtxNoHook().cntKey).toBe('ck-1');
    expect(screen.queryByText('Your profile has been updated.')).toBeNull();
  });

  it('hidden store field: the body still carries the favourite store, and the country is its store\'s', async () => {
    // Store 8 is the Canadian one, so the country changes from the 'US' of the first test to 'CA',
    // even though the field is not on screen.
    signedIn({ ...record, favoriteStoreID: 8 });
    const { svc } = show();
    expect(screen.queryByText(/Favorite Store/)).toBeNull();
    await save();
    expect(svc.bodyOf(overrideKey)).toMatchObject({ favoriteStoreID: 8, address: { country: 'CA' } });
  });

  it('hideDOB with the store field hidden shows neither field', () => {
    signedIn();
    // Set after `signedIn`, which writes an empty `app` and would otherwise wipe these flags.
    getMainCtxNoHook().setState({ app: { hideDOB: true, hideProfileAddress: true } });
    show();
    expect(screen.queryByText(/Date of Birth/)).toBeNull();
    expect(screen.queryByText(/Favorite Store/)).toBeNull();
    expect(screen.queryByText('Address:')).toBeNull();
  });
});

describe('ProfileForm switches', () => {
  it('biometrics: turning it on runs the prompt and shows whether it passed', async () => {
    signedIn();
    // The prompt resolves with a failure instead of throwing, so the flag is stored as `false` and
    // the switch goes back to off.
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: false } as never);
    show();
    await act(async () => fireEvent(switchOf('switch-biometrics'), 'valueChange', true));
    expect(getMainCtxNoHook().hasBiometrics).toBe(false);
    expect(switchOf('switch-biometrics').props.value).toBe(false);
  });

  // The stored value 'rejected' marks push as turned off. Without a token there is nothing to
  // delete at the service, so only the marker is written.
  it('push off without a stored token sends nothing and stores "rejected"', async () => {
    signedIn(record, { pushID: undefined });
    show();
    await act(async () => fireEvent(switchOf('switch-push'), 'valueChange', false));
    expect(setPushID).not.toHaveBeenCalled();
    expect(getMainCtxNoHook().pushID).toBe('rejected');
  });

  it('push: a failed registration shows its message and puts the switch back', async () => {
    // Starting from 'rejected' puts the switch at off, so turning it on is a real change that asks
    // for permission. The refusal comes back as a resolved error object, not as an exception.
    signedIn(record, { pushID: 'rejected' });
    jest.mocked(reqPushPerms).mockResolvedValue({ message: 'push refused', kind: 'refused' });
    show();
    await act(async () => fireEvent(switchOf('switch-push'), 'valueChange', true));
    expect(await screen.findByText('push refused')).toBeTruthy();
    expect(switchOf('switch-push').props.value).toBe(false);
  });

  // The service refuses the deletion, yet the store still gets 'rejected' and the switch stays
  // off. For this persona the error is swallowed.
  it('push off with a token deletes it at the service; the demo persona sees no error and keeps the switch', async () => {
    signedIn({ ...record, contactID: mrVandelPhone }, { pushID: 'tok-1' });
    jest.mocked(setPushID).mockResolvedValue({ message: 'push down', kind: 'refused' });
    show();
    await act(async () => fireEvent(switchOf('switch-push'), 'valueChange', false));
    expect(setPushID).toHaveBeenCalledWith(uid, 'ck-1', 'tok-1', true);
    expect(getMainCtxNoHook().pushID).toBe('rejected');
    expect(screen.queryByText('push down')).toBeNull();
    expect(switchOf('switch-push').props.value).toBe(false);
  });

  it('push off answered after the customer left writes nothing into the next session', async () => {
    signedIn(record, { pushID: 'tok-1' });
    // `answer` becomes the real resolver only when `setPushID` is called, which is why the test
    // waits for that call before it ends the session and answers.
    let answer: () => void = () => undefined;
    jest.mocked(setPushID).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    show();
    await act(async () => fireEvent(switchOf('switch-push'), 'valueChange', false));
    await waitFor(() => expect(setPushID).toHaveBeenCalledWith(uid, 'ck-1', 'tok-1', true));
    act(() => {
      endSession();
      getMainCtxNoHook().setState({ app: {}, stores, tmp: {} }, true, true);
    });
    await act(async () => answer());
    await waitFor(() => expect(setPushID).toHaveReturned());
    // Undefined rather than 'rejected': the late answer must not put even the off marker into the
    // emptied store.
    expect(getMainCtxNoHook().pushID).toBeUndefined();
  });

  /** Answers the next platform dialog with the named button, noting what had been sent by then. */
  function answerDialog(svc: ReturnType<typeof show>['svc'], answer: 'OK' | 'Cancel') {
    const sentBefore: string[][] = [];
    // The button's handler runs inside the `Alert.alert` call itself, so the requests are noted
    // first; afterwards the list could already include the one the answer sets off.
    jest.mocked(Alert.alert).mockImplementation((_title, _message, buttons) => {
      sentBefore.push(svc.keys());
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    return sentBefore;
  }

  // Each row flips a switch from its state in `record`: e-mail from on to off, texts from off to
  // on. The body names the channel by its address, `email` for one and `phone` for the other.
  it.each([
    ['switch-email', false, { cntKey: 'ck-1', email: 'ann@example.com', status: false }, 'out of', 'email'],
    ['switch-texts', true, { cntKey: 'ck-1', phone: '3035550100', status: true }, 'in to', 'text'],
  ])('%s asks to confirm first, and sends the opt status only after "OK"', async (id, on, body, choice, channel) => {
    signedIn();
    const { svc } = show();
    const sentBefore = answerDialog(svc, 'OK');
    await act(async () => fireEvent(switchOf(id), 'valueChange', on));
    await waitFor(() => expect(svc.bodyOf(optKey)).toEqual(body));
    // One inner list means one dialog, and its being empty means that no request had gone out when
    // the dialog opened.
    expect(sentBefore).toEqual([[]]);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Please Confirm',
      `Do you want to opt ${choice} ${channel} communications from this app?`,
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      expect.objectContaining({ cancelable: true }),
    );
    await waitFor(() => expect(switchOf(id).props.value).toBe(on));
  });

  it.each([
    ['switch-email', false],
    ['switch-texts', true],
  ])('"Cancel" on %s sends nothing and puts the switch back', async (id, on) => {
    signedIn();
    const { svc } = show();
    answerDialog(svc, 'Cancel');
    await act(async () => fireEvent(switchOf(id), 'valueChange', on));
    // `!on` is the position from before the tap: on for e-mail, off for texts.
    await waitFor(() => expect(switchOf(id).props.value).toBe(!on));
    expect(svc.count(optKey)).toBe(0);
  });

  it('a tap outside the dialog counts as "Cancel"', async () => {
    signedIn();
    const { svc } = show();
    // No button is pressed here; only the dialog's `onDismiss` option fires. Without handling it,
    // the form would wait for an answer that never comes.
    jest.mocked(Alert.alert).mockImplementation((_t, _m, _b, options) => options?.onDismiss?.());
    await act(async () => fireEvent(switchOf('switch-email'), 'valueChange', false));
    await waitFor(() => expect(switchOf('switch-email').props.value).toBe(true));
    expect(svc.count(optKey)).toBe(0);
  });

  it('a failed opt-status request puts the switch back and says so', async () => {
    signedIn();
    const { svc } = show({ [optKey]: { error: 'opt failed' } });
    answerDialog(svc, 'OK');
    await act(async () => fireEvent(switchOf('switch-email'), 'valueChange', false));
    // Two texts are expected, the service's reason and the form's own sentence about the e-mail
    // preference, and the switch returns to on.
    expect(await screen.findByText('opt failed')).toBeTruthy();
    expect(screen.getByText('Your email preference was not changed')).toBeTruthy();
    await waitFor(() => expect(switchOf('switch-email').props.value).toBe(true));
  });

  it('the demo persona: a failed request shows nothing and the switch keeps its new position', async () => {
    signedIn({ ...record, contactID: mrVandelPhone });
    const { svc } = show({ [`POST /override/contact/${uid}/${mrVandelPhone}/x`]: { data: true }, [optKey]: { error: 'opt failed' } });
    answerDialog(svc, 'OK');
    await act(async () => fireEvent(switchOf('switch-texts'), 'valueChange', true));
    // The request is awaited first, since a missing message proves nothing before the failure
    // could have happened. Unlike in the test above, the switch is not put back.
    await waitFor(() => expect(svc.count(optKey)).toBe(1));
    expect(screen.queryByText('opt failed')).toBeNull();
    expect(switchOf('switch-texts').props.value).toBe(true);
  });
});
