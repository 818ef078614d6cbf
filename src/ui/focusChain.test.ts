/*
 * Exercises the shared list of fields through its public calls, using plain objects with a mocked
 * focus in place of real inputs. The cases cover stable positions, moving to the next field, and
 * passing over fields that are closed, empty or throwing.
 */
import { clearFormRefs, closeField, focusNext, registerField, type Focusable } from '@/ui/focusChain';

const field = () => ({ current: { focus: jest.fn() } as Focusable & { focus: jest.Mock } });

// The chain is module state, so without this a test's first field would not get position 0.
beforeEach(() => clearFormRefs());

describe('focus chain', () => {
  it('keeps the first position of a field and appends new ones', () => {
    const a = field();
    const b = field();
    expect(registerField(a)).toBe(0);
    expect(registerField(b)).toBe(1);
    expect(registerField(a)).toBe(0);
  });

  it('focuses the field at the next position', () => {
    const a = field();
    const b = field();
    registerField(a);
    registerField(b);
    expect(focusNext(0)).toBe(true);
    expect(b.current.focus).toHaveBeenCalledTimes(1);
    expect(focusNext(1)).toBe(false);
  });

  // The login fields hold positions 0 and 1 and the profile fields 2 and 3. Registering login[1]
  // again returns 1 and reopens it, so it must be closed again before focusNext(0) can pass over
  // it to position 2.
  it('passes over fields of a closed screen to the next open one', () => {
    const login = [field(), field()];
    login.forEach(registerField);
    login.forEach(closeField);
    const profile = [field(), field()];
    profile.forEach(registerField);
    // A closed screen's field stays in the list but is never focused.
    const last = registerField(login[1]);
    expect(last).toBe(1);
    closeField(login[1]);
    expect(focusNext(0)).toBe(true);
    expect(login[1].current.focus).not.toHaveBeenCalled();
    expect(profile[0].current.focus).toHaveBeenCalledTimes(1);
  });

  // From position 0 the search passes the null element at 1, catches the error at 2 and focuses c
  // at 3.
  it('skips a field whose element is gone or whose focus throws, without crashing', () => {
    const a = field();
    const gone = { current: null };
    const broken = { current: { focus: () => { throw new Error('unmounted'); } } };
    const c = field();
    [a, gone, broken, c].forEach(registerField);
    expect(() => focusNext(0)).not.toThrow();
    expect(c.current.focus).toHaveBeenCalled();
  });

  it('starts over after clearFormRefs', () => {
    registerField(field());
    clearFormRefs();
    expect(registerField(field())).toBe(0);
  });
});
