/*
 * Renders the sign-up page against a fake service and follows it from the choice of fields to the
 * stored contact key. A test sets up the routes, writes the required fields into the main store
 * and then renders, because the page takes its field names from that store. Inputs are found by
 * position, so the helpers depend on the order in which the page lays them out. The store is
 * shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CreateAccountPage } from '@/account/auth/CreateAccountPage';
import { renderPage, textFields, warmUpPage } from '@/account/testing/renderAuth';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['SmartImage failed', 'promiseAll err', 'fetchCntEp', 'missing required fields'] });

// The brand pictures are not what these tests look at.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
// A fixed picture makes the signature predictable, so the sign-up body can be compared exactly.
jest.mock('@/ui/svgToPng', () => ({ svgToPng: jest.fn(async () => 'data:image/png;base64,U0lH') }));

warmUpPage(CreateAccountPage);

const reqKey = `POST /contact/reqCode/${uid}`;
/**
 * The last path segment is the token that the request-code route answers. The verify request finds
 * this route only if the page carries that token over from the first answer.
 */
const verifyKey = `POST /contact/verifyCode/${uid}/tok`;
const signupKey = `POST /contact/signup/${uid}`;
const walletKey = `POST /contact/wallet/${uid}`;

/**
 * Routes for a sign-up that succeeds from the code request to the wallet refresh. The returned
 * object also counts requests and keeps their bodies, and a test can replace a route on it before
 * the page sends.
 */
const service = () =>
  fakeService({
    ...refreshRoutes(uid),
    [reqKey]: { data: { token: 'tok' } },
    [verifyKey]: { data: 'vid-1' },
    [signupKey]: { data: 'ck-new' },
    [walletKey]: { data: { contactID: 'c9', key: 'ck-new' } },
    [`POST /override/contact/${uid}/c9/x`]: { data: true },
  });

type View = ReturnType<typeof renderPage>;

type Node = { children?: (Node | string)[] | null } | string | null;

/** Every text in the rendered tree, in reading order. */
function allStrings(node: Node | Node[]): string[] {
  // A page that rendered nothing has a null tree, which counts as no text.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(allStrings);
  // Host elements without children carry null here. Going depth first keeps the strings in reading
  // order, which the layout test relies on when it compares positions.
  return (node.children ?? []).flatMap(allStrings);
}

/**
 * Passing undefined stands for a business that lists no required fields, which makes the page show
 * the combined phone-or-email field.
 */
const withFields = (requiredSignupFields?: string[]) => getMainCtxNoHook().setState({ app: { requiredSignupFields } });

/** Proves the contact in the field at `index`. */
async function verifyAt(view: View, index: number, contact: string) {
  // The input at the same index first takes the contact and, after "Send Pin", the pin. It is
  // looked up again for the second change because the page has rendered in between. Entering the
  // six digits is enough to send them, and the disappearance of "Verify" marks the end of the
  // proof.
  fireEvent.changeText(textFields(view)[index], contact);
  await act(async () => fireEvent.press(screen.getByText('Send Pin')));
  await act(async () => fireEvent.changeText(textFields(view)[index], '123456'));
  await waitFor(() => expect(screen.queryByText('Verify')).toBeNull());
}

const createButton = () => screen.getByRole('button', { name: 'Create Account' });

/**
 * One whole stroke: touch at 5,5, drag to 9,9 and lift. The lift is what ends the stroke and lets
 * the pad hand over its picture.
 */
async function sign() {
  const pad = screen.getByTestId('signature-pad');
  const at = { nativeEvent: { locationX: 5, locationY: 5 } };
  fireEvent(pad, 'responderGrant', at);
  fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 9, locationY: 9 } });
  fireEvent(pad, 'responderRelease', at);
}

beforeEach(() => resetMainCtxForTests());

describe('CreateAccountPage', () => {
  it('lays out the required fields in display order, without the combined field', () => {
    service();
    // The names are listed out of display order on purpose, with the signature first, so the test
    // fails if the page merely keeps the business's order.
    withFields(['signature', 'dob', 'phone', 'firstName']);
    renderPage(CreateAccountPage);
    const labels = ['Phone Number', 'First Name', 'Date of Birth', 'Signature', 'Password', 'Confirm Password'];
    const strings = allStrings(screen.toJSON());
    const positions = labels.map((label) => strings.findIndex((t) => t.trim() === label));
    // A missing label has position -1. Without this check a missing first label would still pass
    // the order comparison below.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // `sort` works in place, so it runs on a copy. Sorting `positions` itself would compare the
    // array with itself and pass in any order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(screen.queryByText(/Mobile Phone or Email/)).toBeNull();
  });

  it("a business's own required field is a plain text field labelled with its name, without autofill", () => {
    service();
    withFields(['loyaltyNickname']);
    const view = renderPage(CreateAccountPage);
    expect(screen.getByText('loyaltyNickname', { exact: false })).toBeTruthy();
    expect(textFields(view)[0].props.autoComplete).toBe('off');
  });

  it('"phone" and "mobilePhone" both listed give one phone field; a favourite store without stores gives none', () => {
    service();
    // Four names go in and two fields should remain: the two phone names collapse into one, and
    // the favourite store is dropped because the store list is set to empty.
    withFields(['phone', 'firstName', 'mobilePhone', 'favStore']);
    getMainCtxNoHook().setState({ stores: [] });
    renderPage(CreateAccountPage);
    const strings = allStrings(screen.toJSON()).map((t) => t.trim());
    expect(strings.filter((t) => t === 'Phone Number')).toHaveLength(1);
    expect(strings.some((t) => /Favorite/i.test(t))).toBe(false);
  });

  it('without required fields: the combined field, then sign-up with its proved contact and id', async () => {
    const svc = service();
    withFields(undefined);
    const view = renderPage(CreateAccountPage);
    expect(screen.getByText(/Mobile Phone or Email/)).toBeTruthy();
    expect(createButton()).toBeDisabled();
    await verifyAt(view, 0, '3035550100');
    // After the proof the inputs are the contact, the password and its confirmation, so the first
    // one is skipped.
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    fireEvent.changeText(confirm, 'Secret12!');
    expect(createButton()).toBeEnabled();
    fireEvent.press(createButton());
    expect(await screen.findByText('Created Account!')).toBeTruthy();
    // The exact comparison also shows what is left out: the contact typed into the combined field
    // travels as `phone`, and neither `username`, `confirmPassword` nor the empty members are
    // sent.
    expect(svc.bodyOf(signupKey)).toEqual({ phone: '3035550100', password: 'Secret12!', verifyIDs: ['vid-1'] });
    expect(getMainCtxNoHook().cntKey).toBe('ck-new');
    // Unlike a login or a reset, a sign-up leaves no typed password in `tmp`.
    expect(getMainCtxNoHook().tmp).toEqual({});
  });

  it('with a required signature, the keyboard submit sends nothing until it is drawn', async () => {
    const svc = service();
    withFields(['email', 'signature']);
    const view = renderPage(CreateAccountPage);
    await verifyAt(view, 0, 'a@b.co');
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    fireEvent.changeText(confirm, 'Secret12!');
    expect(createButton()).toBeDisabled();
    // The keyboard event does not pass through the button, so its disabled state cannot stop it.
    // This exercises the check inside the page's own submit.
    await act(async () => fireEvent(confirm, 'submitEditing'));
    expect(svc.count(signupKey)).toBe(0);

    await sign();
    // The picture reaches the form asynchronously, so the button does not become enabled at the
    // moment the stroke ends.
    await waitFor(() => expect(createButton()).toBeEnabled());
    await act(async () => fireEvent(confirm, 'submitEditing'));
    expect(await screen.findByText('Created Account!')).toBeTruthy();
    expect(svc.bodyOf(signupKey)).toEqual({
      email: 'a@b.co',
      password: 'Secret12!',
      signature: 'data:image/png;base64,U0lH',
      verifyIDs: ['vid-1'],
    });
  });

  it('drawing on the pad stops the page from scrolling until the stroke ends', async () => {
    service();
    withFields(['signature']);
    const view = renderPage(CreateAccountPage);
    const pad = screen.getByTestId('signature-pad');
    // The stroke is left open here, because scrolling has to be off between touch and lift.
    fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 1, locationY: 1 } });
    expect(view.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    fireEvent(pad, 'responderRelease', { nativeEvent: { locationX: 1, locationY: 1 } });
    await waitFor(() => expect(view.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true));
  });

  it('an address with only a street enables the button, and submitting lists the missing parts', async () => {
    const svc = service();
    withFields(['email', 'address']);
    const view = renderPage(CreateAccountPage);
    await verifyAt(view, 0, 'a@b.co');
    const fields = textFields(view);
    fireEvent.changeText(fields[1], 'Main St');
    // An address adds several inputs between the street and the passwords. Counting from the end
    // finds the password pair whatever their number.
    fireEvent.changeText(fields[fields.length - 2], 'Secret12!');
    fireEvent.changeText(fields[fields.length - 1], 'Secret12!');
    // The button's rule accepts a partly filled address. The stricter check runs on submit and
    // names the missing parts in the popup.
    expect(createButton()).toBeEnabled();
    fireEvent.press(createButton());
    expect(await screen.findByText('Missing required fields')).toBeTruthy();
    expect(screen.getByText('City, State, Zip Code')).toBeTruthy();
    expect(svc.count(signupKey)).toBe(0);
  });

  it('a failed sign-up shows the service message and keeps the form', async () => {
    const svc = service();
    // The route is replaced before the page renders, so the first sign-up request already gets the
    // refusal.
    svc.routes[signupKey] = { error: 'This email is taken' };
    withFields(undefined);
    const view = renderPage(CreateAccountPage);
    await verifyAt(view, 0, 'a@b.co');
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    fireEvent.changeText(confirm, 'Secret12!');
    fireEvent.press(createButton());
    expect(await screen.findByText('This email is taken')).toBeTruthy();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // Only a successful sign-up keeps the button busy. After a refusal it has to become usable
    // again with the form still filled in.
    await waitFor(() => expect(createButton()).toBeEnabled());
  });
});
