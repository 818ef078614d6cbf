/*
 * Checks what each way of answering the push consent leaves in `hasPush`: 1 for a registered
 * token, 2 for a declined one, and nothing when the customer should be able to try again. The
 * permission request is mocked, so each test decides whether it resolves, rejects or stays open
 * while "Skip" is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PushConsent } from '@/account/consent/PushConsent';
import { reqPushPerms } from '@/core/device/push';
import { PushTokenTimeout } from '@/core/device/pushTokenTimeout';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ warn: ['push consent failed'] });

// Jest hoists this call above the imports, so `PushConsent` gets the mock too and no real
// permission prompt is opened.
jest.mock('@/core/device/push', () => ({ reqPushPerms: jest.fn() }));

const perms = jest.mocked(reqPushPerms);

beforeEach(() => {
  resetMainCtxForTests();
  // Also drops the result set with `mockResolvedValue`, which would otherwise carry over into the
  // next test.
  perms.mockReset();
});

describe('PushConsent', () => {
  it('"Skip" stores 2 and never asks for permission', () => {
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Skip'));
    expect(getMainCtxNoHook().hasPush).toBe(2);
    expect(perms).not.toHaveBeenCalled();
  });

  // The request resolves in all three rows, even with an error: `undefined` and `null` both count
  // as success, and an error object as declined.
  it.each([
    ['no error', undefined, 1],
    ['nothing to remove', null, 1],
    ['a registration error', { message: 'push down', kind: 'refused' as const }, 2],
  ])('"Continue" with %s (%p) stores %p', async (_name, result, stored) => {
    perms.mockResolvedValue(result);
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(getMainCtxNoHook().hasPush).toBe(stored));
    expect(perms).toHaveBeenCalledTimes(1);
  });

  it('counts a token the push service never handed back as declined', async () => {
    perms.mockRejectedValueOnce(new PushTokenTimeout());
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(getMainCtxNoHook().hasPush).toBe(2));
  });

  it('keeps "Skip" usable while "Continue" waits, and a late answer does not undo it', async () => {
    let answer!: (value: undefined) => void;
    perms.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(perms).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Skip')).toBeEnabled();
    fireEvent.press(screen.getByText('Skip'));
    expect(getMainCtxNoHook().hasPush).toBe(2);
    // Alone this answer would store 1. It is dropped because `hasPush` is already 2 when the
    // waiting handler looks.
    await act(async () => answer(undefined));
    expect(getMainCtxNoHook().hasPush).toBe(2);
  });

  it('stores nothing when getting the token fails, so the customer can press again', async () => {
    perms.mockRejectedValueOnce(new Error('no token'));
    render(<PushConsent />);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(perms).toHaveBeenCalledTimes(1));
    // Waits for the button to be free again, because right after the call `hasPush` would be
    // undefined whether or not the rejection is handled properly.
    await waitFor(() => expect(screen.getByText('Continue')).toBeEnabled());
    expect(getMainCtxNoHook().hasPush).toBeUndefined();
  });
});
