/*
 * Checks that the state hook starts from a given or empty record, merges updates without losing
 * earlier ones, and gives a stable update function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';

type Form = { email?: string; phone?: string; busy?: boolean };

describe('useUpdatableState', () => {
  it('starts from the initial record, or an empty one', () => {
    expect(renderHook(() => useUpdatableState<Form>({ email: 'a@b.co' })).result.current[0]).toEqual({ email: 'a@b.co' });
    expect(renderHook(() => useUpdatableState()).result.current[0]).toEqual({});
  });

  it('merges each update shallowly over the latest state, even when updates queue up', async () => {
    const { result } = renderHook(() => useUpdatableState<Form>({ email: 'a@b.co', busy: false }));
    // This function comes from the first render and is used for both updates, so the merge has to
    // build on the latest state and not on the one it was created with: `busy: true` survives when
    // `phone` arrives.
    const [, update] = result.current;
    await act(async () => {
      await update({ busy: true });
      await update({ phone: '7015550100' });
    });
    expect(result.current[0]).toEqual({ email: 'a@b.co', busy: true, phone: '7015550100' });
  });

  it('keeps one update function for the life of the screen', async () => {
    const { result, rerender } = renderHook(() => useUpdatableState<Form>());
    const first = result.current[1];
    await act(() => first({ email: 'x@y.co' }));
    // Identity is compared after both a state change and a plain rerender.
    rerender({});
    expect(result.current[1]).toBe(first);
  });
});
