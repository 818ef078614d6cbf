/*
 * Checks how `reqPushPerms` keeps the service's copy of the token, the stored `pushID` and the
 * returned result in step. The token source and the service call are mocks, while the session in
 * the store is not mocked here, so `endSession` really ends the one the call is bound to. Each
 * test sets what the two mocks answer, runs the call, then looks at what was sent, what was stored
 * and what came back. Leaving midway is staged by signing out or clearing a flag inside a mock, so
 * it falls exactly while that step is being answered.
 */
import { uid } from '@/core/config';
import { reqPushPerms, type PushCtx } from '@/core/device/push';
import { getDevicePushToken } from '@/core/device/pushToken';
import { endSession } from '@/core/store';
import { setPushID } from '@/core/sync';

jest.mock('@/core/device/pushToken', () => ({ getDevicePushToken: jest.fn() }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn() }));

const getToken = jest.mocked(getDevicePushToken);
const register = jest.mocked(setPushID);

/**
 * `over` is spread last, so an explicit `cntKey: undefined` really removes the key. Each call
 * makes its own `setState` mock, so no test sees another's writes.
 */
const ctx = (over: Partial<PushCtx> = {}): PushCtx => ({ cntKey: 'K1', pushID: undefined, setState: jest.fn(), ...over });

beforeEach(() => {
  // A reset drops implementations as well as calls; otherwise a mock that ends the session would
  // carry on into the next test. The default answer is then set again: undefined stands for a
  // registration without error.
  getToken.mockReset();
  register.mockReset();
  register.mockResolvedValue(undefined);
});

describe('reqPushPerms', () => {
  it('asks interactively and registers a new token, then stores it', async () => {
    getToken.mockResolvedValue('tok-new');
    const c = ctx({ pushID: 'tok-old' });
    await expect(reqPushPerms(c)).resolves.toBeUndefined();
    expect(getToken).toHaveBeenCalledWith(true);
    expect(register).toHaveBeenCalledWith(uid, 'K1', 'tok-new');
    expect(c.setState).toHaveBeenCalledWith({ pushID: 'tok-new' }, true);
  });

  // All three rows leave at the same early return. In the last one 'rejected' equals the stored
  // `pushID`, which keeps the marker from being sent to the service as if it were a token to
  // remove.
  it.each([
    ['the token is the held one', ctx({ pushID: 'tok' }), 'tok'],
    ['there is no contact key', ctx({ cntKey: undefined }), 'tok'],
    ['refused again after a refusal', ctx({ pushID: 'rejected' }), 'rejected'],
  ])('sends and stores nothing when %s', async (_name, c, token) => {
    getToken.mockResolvedValue(token);
    await expect(reqPushPerms(c)).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();
    expect(c.setState).not.toHaveBeenCalled();
  });

  it('removes the held token at the service when permission is refused', async () => {
    getToken.mockResolvedValue('rejected');
    const c = ctx({ pushID: 'tok-old' });
    await reqPushPerms(c);
    // The fourth argument turns the call into a removal, and the token named is the old one, since
    // 'rejected' is no token.
    expect(register).toHaveBeenCalledWith(uid, 'K1', 'tok-old', true);
    expect(c.setState).toHaveBeenCalledWith({ pushID: 'rejected' }, true);
  });

  it('gives null and stores "rejected" when refused with no token held', async () => {
    getToken.mockResolvedValue('rejected');
    const c = ctx();
    await expect(reqPushPerms(c)).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(c.setState).toHaveBeenCalledWith({ pushID: 'rejected' }, true);
  });

  it('gives back a registration error and still stores the token', async () => {
    getToken.mockResolvedValue('tok-new');
    register.mockResolvedValue({ message: 'push down', kind: 'refused' });
    const c = ctx();
    await expect(reqPushPerms(c)).resolves.toEqual({ message: 'push down', kind: 'refused' });
    expect(c.setState).toHaveBeenCalledWith({ pushID: 'tok-new' }, true);
  });

  it.each<[string, string, string | undefined]>([
    ['a new token registered', 'tok-new', undefined],
    ['a held token removed after a refusal', 'rejected', 'tok-old'],
  ])('stores nothing when the customer signs out while %s is answered', async (_n, token, held) => {
    getToken.mockResolvedValue(token);
    // The session ends before the answer arrives, so the check after the registration sees it and
    // `setState` is never reached.
    register.mockImplementation(async () => {
      endSession();
      return undefined;
    });
    const c = ctx({ pushID: held });
    await expect(reqPushPerms(c)).resolves.toMatchObject({ kind: 'ended' });
    expect(c.setState).not.toHaveBeenCalled();
  });

  it.each<[string, (wanted: { on: boolean }) => void]>([
    ['the customer signs out', () => endSession()],
    ['the caller no longer wants it', (wanted) => void (wanted.on = false)],
  ])('takes a registration back for its customer when %s while it is answered', async (_n, leave) => {
    getToken.mockResolvedValue('tok-new');
    const wanted = { on: true };
    // Only the registration triggers the leaving; the take-back that follows gets the default
    // answer.
    register.mockImplementationOnce(async () => {
      leave(wanted);
      return undefined;
    });
    const c = ctx({ pushID: 'tok-old' });
    await expect(reqPushPerms(c, uid, { stillWanted: () => wanted.on })).resolves.toMatchObject({ kind: 'ended' });
    // The whole call list is compared, so order counts: the new token is registered, then removed
    // under the same key K1. The held 'tok-old' is not touched.
    expect(register.mock.calls).toEqual([
      [uid, 'K1', 'tok-new'],
      [uid, 'K1', 'tok-new', true],
    ]);
    expect(c.setState).not.toHaveBeenCalled();
  });

  it('registers nothing when the caller stops wanting it while the token is asked for', async () => {
    const wanted = { on: true };
    // The flag falls before the token is handed over, so the first check stops the run and there
    // is no registration to take back.
    getToken.mockImplementation(async () => {
      wanted.on = false;
      return 'tok-new';
    });
    const c = ctx();
    await expect(reqPushPerms(c, uid, { stillWanted: () => wanted.on })).resolves.toMatchObject({ kind: 'ended' });
    expect(register).not.toHaveBeenCalled();
    expect(c.setState).not.toHaveBeenCalled();
  });

  it('sends and stores nothing when the customer signs out while the token is asked for', async () => {
    getToken.mockImplementation(async () => {
      endSession();
      return 'tok-new';
    });
    const c = ctx();
    await expect(reqPushPerms(c)).resolves.toMatchObject({ kind: 'ended' });
    expect(register).not.toHaveBeenCalled();
    expect(c.setState).not.toHaveBeenCalled();
  });

  it('lets a token failure reach the caller, storing nothing', async () => {
    // Nothing in `reqPushPerms` catches this rejection, so the run ends before any state is
    // written.
    getToken.mockRejectedValue(new Error('no network'));
    const c = ctx();
    await expect(reqPushPerms(c)).rejects.toThrow('no network');
    expect(c.setState).not.toHaveBeenCalled();
  });
});
