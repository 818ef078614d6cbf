/*
 * Exercises chooseStore against a faked service, with the full sync and the popups replaced by
 * mocks so that their calls can be counted. The cases differ in when and how the change goes
 * wrong: the session ends before the answer, the service fails, no request can be made, or the
 * session ends during the sync that follows. Each case expects false and no success popup, and
 * checks whether an error was shown.
 */
import { waitFor } from '@testing-library/react-native';

import { getMainCtxNoHook, endSession, type MainCtx, resetMainCtxForTests } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { type Answer, fakeService } from '@/core/testing/fakeService';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { chooseStore } from '@/wallet/header/chooseStore';

// chooseStore awaits the sync but ignores its result, so any resolved value will do here.
jest.mock('@/core/sync', () => ({ updateDataAndState: jest.fn(async () => ({})) }));
jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn(), showSuccess: jest.fn() }));

/**
 * The c-1 segment is the contactID of the wallet set up below; the two must change together or the
 * fake no longer matches the request.
 */
const overrideKey = 'POST /override/contact/3147/c-1/x';

// Clearing drops recorded calls but keeps the mock implementations, so the toHaveBeenCalled checks
// see only their own test.
beforeEach(() => {
  resetMainCtxForTests();
  jest.clearAllMocks();
  getMainCtxNoHook().setState({
    app: {},
    cntKey: 'ck-1',
    wallet: { contactID: 'c-1', favoriteStoreID: 7 },
    stores: [
      { id: 7, name: 'Main' },
      { id: 8, name: 'North' },
    ],
  });
});

describe('chooseStore after a sign-out', () => {
  it.each<[string, Answer]>([
    ['taken', { data: true }],
    ['refused', { error: 'Unknown store' }],
  ])('a favourite change %s after the customer left writes nothing and shows nothing', async (_n, answer) => {
    // The promise executor runs at once and swaps in the real resolver, so the answer stays open
    // until the test calls release.
    let release: (a: Answer) => void = () => undefined;
    const service = fakeService({ [overrideKey]: { pending: new Promise<Answer>((resolve) => (release = resolve)) } });
    // A copy of the context with a recording setState: a write after the sign-out would show up as
    // a call.
    const ctx: MainCtx = { ...getMainCtxNoHook(), setState: jest.fn() };
    const choosing = chooseStore(8, ctx);
    // The session must end between request and answer, so the test waits until the request has
    // really gone out.
    await waitFor(() => expect(service.sent).toHaveLength(1));
    endSession();
    release(answer);
    await expect(choosing).resolves.toBe(false);
    expect(ctx.setState).not.toHaveBeenCalled();
    expect(updateDataAndState).not.toHaveBeenCalled();
    expect(showErr).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe('chooseStore with a failed answer', () => {
  // Only a part of the popup text is compared, since a malformed answer gets a longer sentence
  // from storeChangeFailure while other errors show their own message.
  it.each<[string, Answer, string]>([
    ['a 500 with a message', { status: 500, text: '{"message":"x"}' }, 'x'],
    ['a 500 with null', { status: 500, text: 'null' }, 'Error 500 Error'],
    ['a 500 with a list', { status: 500, text: '[]' }, 'Error 500 Error'],
    ['a 500 with null data', { status: 500, text: '{"data":null}' }, 'Error 500 Error'],
    ['a 404 with data', { status: 404, text: '{"data":true}' }, 'Error 404 Error'],
    ['a cut-off answer', { status: 200, text: '{"data":tr' }, "The service's answer could not be read."],
  ])('%s is told as a failure, never as success', async (_n, answer, words) => {
    fakeService({ [overrideKey]: answer });
    await expect(chooseStore(8)).resolves.toBe(false);
    expect(showErr).toHaveBeenCalledWith(expect.stringContaining(words));
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing without a customer record, and says so', async () => {
    // With no wallet the contact ID handed to postOverride is empty, and the fake would answer yes
    // if a request still went out.
    getMainCtxNoHook().setState({ wallet: undefined });
    const service = fakeService({ [overrideKey]: { data: true } });
    await expect(chooseStore(8)).resolves.toBe(false);
    expect(service.sent).toHaveLength(0);
    expect(showErr).toHaveBeenCalledTimes(1);
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe('chooseStore when the customer leaves during the follow-up sync', () => {
  // The empty app takes the branch that posts the favourite; altStoreDropdown alone takes the
  // branch that only sets the picked store. Both then run the sync.
  it.each<[string, MainCtx['app']]>([
    ['a favourite change', {}],
    ['an active-store pick', { altStoreDropdown: true }],
  ])('%s says nothing once the sync was dropped', async (_n, app) => {
    fakeService({ [overrideKey]: { data: true } });
    getMainCtxNoHook().setState({ app });
    // The sign-out lands while the refresh runs; the refresh then keeps nothing.
    jest.mocked(updateDataAndState).mockImplementationOnce(async () => {
      // Ending the session inside the mock is what makes chooseStore give false; the mock's own
      // return value is not read.
      endSession();
      return false;
    });
    await expect(chooseStore(8, getMainCtxNoHook())).resolves.toBe(false);
    expect(updateDataAndState).toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showErr).not.toHaveBeenCalled();
  });
});
