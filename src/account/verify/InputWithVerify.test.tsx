/*
 * Takes the contact field through its stages, from entry to code to verified, with a fake service
 * that answers by method and path. Each test renders the field through show, which hands back the
 * recorded requests and the onChange spy, and most then use typeAndSend to request a code. The
 * popup is rendered beside the field so that error messages can be found on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InputWithVerify } from '@/account/verify/InputWithVerify';
import { badCodeMessage, invalidContactMessage } from '@/account/verify/pinHelper';
import { uid } from '@/core/config';
import { resetMainCtxForTests } from '@/core/store';
import { fakeService, type Route } from '@/core/testing/fakeService';
import { AlertPopup } from '@/ui/popup/AlertPopup';

const reqKey = `POST /contact/reqCode/${uid}`;
/**
 * The path ends in the token that the code request answered with, so the tests that reach the
 * check answer "tok" there.
 */
const verifyKey = `POST /contact/verifyCode/${uid}/tok`;

function show(routes: Record<string, Route>, value?: string) {
  const svc = fakeService(routes);
  const onChange = jest.fn();
  render(
    <>
      <InputWithVerify type="mobilePhone" required value={value} onChange={onChange} />
      <AlertPopup />
    </>,
  );
  return { svc, onChange };
}

const field = () => screen.getByDisplayValue(/.*/);

/**
 * Expects a field that is still empty. The button is awaited because it appears only once the text
 * has been changed.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getAllByDisplayValue('')[0] ?? field(), text);
  await act(async () => fireEvent.press(await screen.findByText('Send Pin')));
}

beforeEach(() => resetMainCtxForTests());

describe('InputWithVerify', () => {
  it('goes from entry to code to verified, and reports the text with its id', async () => {
    const { svc, onChange } = show({ [reqKey]: { data: { token: 'tok' } }, [verifyKey]: { data: 'vid-9' } });
    expect(screen.queryByText('Send Pin')).toBeNull();
    await typeAndSend('3035550100');
    expect(screen.getByText(/Pin Code/)).toBeTruthy();
    // The body's key follows what was typed, not the field's type: digits go under "phone" here,
    // and an address goes under "email" in the last test.
    expect(svc.bodyOf(reqKey)).toEqual({ phone: '3035550100' });

    // The sixth digit starts the check by itself.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), '123456'));
    // The text is reported together with the id from the check's answer, as one call.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('3035550100', 'vid-9'));
    const verified = screen.getByDisplayValue('3035550100');
    expect(verified.props.editable).toBe(false);
    expect(screen.queryByText('Verify')).toBeNull();
    expect(screen.queryByText('Send Pin')).toBeNull();
  });

  it('sends one check when the sixth digit and the keyboard submit come together', async () => {
    // Holds the check's answer back until the test calls it, which keeps the request running while
    // the second trigger arrives. The promise's executor runs at once, so the real resolver is in
    // place before anything is rendered.
    let answer: (a: { data: string }) => void = () => undefined;
    const { svc, onChange } = show({
      [reqKey]: { data: { token: 'tok' } },
      [verifyKey]: { pending: new Promise((resolve) => (answer = resolve)) },
    });
    await typeAndSend('3035550100');
    const code = screen.getByDisplayValue('');
    await act(async () => fireEvent.changeText(code, '123456'));
    await act(async () => fireEvent(code, 'submitEditing'));
    // The button is busy meanwhile, so it cannot add a third.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await act(async () => answer({ data: 'vid-1' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Counted after the answer has been handled, so a second request from the keyboard submit
    // would show up here.
    expect(svc.count(verifyKey)).toBe(1);
  });

  it('"Verify" is enabled only with six digits', async () => {
    show({ [reqKey]: { data: { token: 'tok' } } });
    await typeAndSend('3035550100');
    // Three digits neither start the check nor enable the button.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), '123'));
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  it('a rejected code returns to entry with the text as typed, and needs a new code', async () => {
    const { svc, onChange } = show({ [reqKey]: { data: { token: 'tok' } }, [verifyKey]: { error: 'Invalid code' } });
    await typeAndSend('3035550100');
    // Six digits are enough to send the check, which the service refuses here.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), '000000'));
    // The popup joins the fixed message and the service's own error text.
    expect(await screen.findByText(badCodeMessage + 'Invalid code')).toBeTruthy();
    expect(screen.getByDisplayValue('3035550100')).toBeTruthy();
    expect(screen.queryByText(/Pin Code/)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // The typed text is still there, so one press asks for a second code; the count of two shows
    // that the first token is not used again.
    await act(async () => fireEvent.press(screen.getByText('Send Pin')));
    expect(svc.count(reqKey)).toBe(2);
  });

  it('a text that is no phone or e-mail shows why and returns to entry', async () => {
    // No routes are needed: the text is refused on the device, before any request is sent.
    const { svc } = show({});
    await typeAndSend('hello');
    expect(await screen.findByText(invalidContactMessage)).toBeTruthy();
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
    expect(svc.sent).toHaveLength(0);
  });

  it('hides "Send Pin" for the starting text, but the keyboard still requests a code for it', async () => {
    // The text comes in as the value prop and is not typed, which is why the button stays hidden
    // until the customer changes it.
    const { svc } = show({ [reqKey]: { data: { token: 'tok' } } }, 'a@b.co');
    expect(screen.queryByText('Send Pin')).toBeNull();
    await act(async () => fireEvent(screen.getByDisplayValue('a@b.co'), 'submitEditing'));
    expect(svc.bodyOf(reqKey)).toEqual({ email: 'a@b.co' });
    expect(screen.getByText(/Pin Code/)).toBeTruthy();
  });
});
