/*
 * Renders `Input` for its various kinds and checks what the user would see and what `onChange`
 * receives. Settings and stores reach the field through the shared main state, set inside `act` so
 * that mounted fields redraw before the next check. Because that state and the focus chain's refs
 * outlive a single render, both are reset after each test. Controls are mostly found by component
 * type, and their handlers are fired directly where a press would not do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch, TextInput } from 'react-native';
import tinycolor from 'tinycolor2';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { StoreRecord } from '@/core/types';
import { clearFormRefs } from '@/ui/focusChain';
import { Input } from '@/ui/Input';
import { SelectItem } from '@/ui/SelectItem';
import type { InputKind } from '@/ui/inputTypes';
import { flatStyle } from '@/ui/testing/flatStyle';

 

/**
 * `state` may be a code or a full name, and an empty `nickname` makes the label fall back to
 * `name`; the tests below use both.
 */
const store = (id: number, state: string, country: string, nickname: string, name = ''): StoreRecord => ({
  id,
  name,
  nickname,
  addr: { state, country },
});
const withStores = (stores: StoreRecord[]) => act(() => getMainCtxNoHook().setState({ stores }));

afterEach(() => {
  resetMainCtxForTests();
  clearFormRefs();
});

describe('Input types', () => {
  // Columns: the kind, its label, its `autoComplete` and its `inputMode`, where undefined means
  // that the kind sets none.
  it.each([
    ['newPassword', 'Password', 'new-password', undefined],
    ['password', 'Password', 'current-password', undefined],
    ['confirmPassword', 'Confirm Password', 'new-password', undefined],
    ['firstName', 'First Name', 'name-given', undefined],
    ['First', 'First', 'name-given', undefined],
    ['lastName', 'Last Name', 'name-family', undefined],
    ['Last', 'Last', 'name-family', undefined],
    ['mobilePhone', 'Phone Number', 'tel', 'tel'],
    ['Phone', 'Phone', 'tel', 'tel'],
    ['email', 'Email Address', 'email', 'email'],
    ['Email', 'Email', 'email', 'email'],
    ['otp', 'Pin Code', 'one-time-code', 'numeric'],
    ['nickname', 'nickname', 'off', undefined],
  ])('%s is a text field labelled %p', (type, label, autoComplete, inputMode) => {
    // The last row is a kind from outside the types, as a caller in plain script could give.
    render(<Input type={type as InputKind} />);
    // Matched as a part of the text, since the label shares its `Text` with a space and, for some
    // kinds, the star.
    expect(screen.getByText(label, { exact: false })).toBeTruthy();
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.autoComplete).toBe(autoComplete);
    expect(field.props.inputMode).toBe(inputMode);
    // Password kinds start hidden; the other kinds leave the prop unset rather than false.
    expect(field.props.secureTextEntry).toBe(type.toLowerCase().includes('password') ? true : undefined);
  });

  it.each(['birthdate', 'dob'] as const)('%s is a date field', (type) => {
    // Ten days after 1995-01-01 06:00 UTC is 11 January, or still the 10th in zones more than six
    // hours behind UTC. The pattern below accepts both.
    render(<Input type={type} value={788940000 + 86400 * 10} />);
    expect(screen.getByText('Date of Birth', { exact: false })).toBeTruthy();
    expect(screen.getByText(/^01\/1[01]\/1995$/)).toBeTruthy();
  });

  it('shows "Pin Code" with the star without required, and keeps its input mode and length', () => {
    // The caller's length of 10 and mode 'text' must lose to the kind's 6 and 'numeric', while the
    // placeholder, which the kind does not set, passes through.
    render(<Input type="otp" maxLength={10} inputMode="text" placeholder="123456" />);
    expect(screen.getByTestId('required-star')).toBeTruthy();
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ maxLength: 6, inputMode: 'numeric', placeholder: '123456' });
  });

  it('lets the label text, then a text child, replace the type label', () => {
    // The first field is labelled by the prop, the second by its string child.
    render(
      <>
        <Input type="email" text="Work mail" />
        <Input type="email">Home mail</Input>
      </>,
    );
    expect(screen.getByText('Work mail', { exact: false })).toBeTruthy();
    expect(screen.getByText('Home mail', { exact: false })).toBeTruthy();
  });

  it('shows an error line in the login error style', () => {
    render(<Input type="email" error="Required" />);
    expect(flatStyle(screen.getByText('Required'))).toMatchObject({ fontWeight: 'bold' });
  });

  it('reports edits and takes the colour from the input theme', () => {
    // The field is given no colour of its own, so the one from the configuration has to reach the
    // text.
    act(() => getMainCtxNoHook().setState({ app: { config: { input: { color: '#0000FF' } } } }));
    const onChange = jest.fn();
    render(<Input type="firstName" onChange={onChange} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Ada');
    expect(onChange).toHaveBeenCalledWith('Ada');
    expect(flatStyle(screen.UNSAFE_getByType(TextInput))).toMatchObject({ color: '#0000FF', width: '100%' });
  });

  // At 44 % the eye read 2.8:1 on a white field: a control's mark stays at 3:1 at least.
  it.each([
    ['no field colour, on white', {}, '#FFFFFF'],
    ['a dark field colour, on a pale page', { color: '#1F3B2D' }, '#F7F5EF'],
    ['a white field colour, on a dark page', { color: '#FFFFFF' }, '#14213D'],
  ])('draws the eye visibly: %s', (_, input, page) => {
    act(() => getMainCtxNoHook().setState({ app: { config: { input } } }));
    render(<Input type="password" />);
    const eye = tinycolor(String(flatStyle(screen.getByTestId('icon-eye-slash')).color));
    // `readability` ignores alpha, so the half-clear eye is first laid over the page: at alpha 0.6
    // the mix is 60 % eye and 40 % page.
    const seen = tinycolor.mix(page, eye.clone().setAlpha(1), eye.getAlpha() * 100);
    expect(tinycolor.readability(seen, page)).toBeGreaterThanOrEqual(3);
  });

  it('toggles password visibility with the eye', () => {
    render(<Input type="password" />);
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(true);
    // The icon shows the present state, the label names what a press will do: a struck-out eye
    // goes with 'Show password'.
    expect(screen.getByTestId('icon-eye-slash')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
  });
});

describe('Input switch', () => {
  it('stays off when onChange answers false', async () => {
    render(<Input type="switch" value={false} onChange={async () => false} />);
    // The switch first moves to on, then the awaited answer puts it back. The async `act` lets
    // that promise settle before the check.
    await act(async () => screen.UNSAFE_getByType(Switch).props.onValueChange(true));
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('keeps the new position for any other answer', async () => {
    // The `value` prop stays false throughout, so the position seen below comes from the field's
    // own state.
    render(<Input type="switch" value={false} onChange={() => undefined} />);
    await act(async () => screen.UNSAFE_getByType(Switch).props.onValueChange(true));
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});

describe('Input store select', () => {
  // Each row is a list of arguments, so `[[]]` passes one empty array. Undefined leaves the state
  // without stores.
  it.each([[undefined], [[]]])('draws nothing at all with stores %p', (stores) => {
    if (stores) withStores(stores);
    const view = render(<Input type="favStore" />);
    // Null means that not even the label is drawn.
    expect(view.toJSON()).toBeNull();
  });

  it('offers the stores sorted by label and ignores ids that are not above 0', () => {
    // Covers three label rules at once: a full state name is shortened to its code, a missing
    // nickname gives way to the name, and the result is sorted by label, not by id.
    withStores([store(2, 'Colorado', 'US', 'Uptown'), store(3, 'AZ', 'US', '', 'Desert'), store(0, 'CO', 'US', 'Zero')]);
    const onChange = jest.fn();
    render(<Input type="favoriteStoreID" onChange={onChange} />);
    fireEvent.press(screen.getByText('Select Favorite Store'));
    const labels = ['AZ - Desert', 'CO - Uptown', 'CO - Zero'];
    labels.forEach((l) => expect(screen.getByText(l)).toBeTruthy());
    // The store with id 0 is listed, but picking it must not be reported.
    fireEvent.press(screen.getByText('CO - Zero'));
    expect(onChange).not.toHaveBeenCalled();
    // The placeholder is still there to press because the refused pick left the value unset.
    fireEvent.press(screen.getByText('Select Favorite Store'));
    fireEvent.press(screen.getByText('CO - Uptown'));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});

describe('Input address', () => {
  // The sheet's rows as given, less the placeholder row.
  const stateOptions = (): { label: string; value: string }[] => {
    // Opens the sheet by its placeholder, so this works only while no state is chosen.
    fireEvent.press(screen.getByText(/^Select (State|Province)$/));
    return screen.UNSAFE_getAllByType(SelectItem).map((row) => row.props.option as { label: string; value: string }).slice(1);
  };

  it('uses the Canadian words and list when every store is in Canada', () => {
    withStores([store(1, 'ON', 'CA', 'Toronto'), store(2, 'BC', 'CA', 'Van')]);
    render(<Input type="address" required />);
    [/^Province(\s|$)/, /^Postal Code/].forEach((l) => expect(screen.getByText(l)).toBeTruthy());
    // The address hides its own label, so these stars all belong to the fields inside it.
    expect(screen.getAllByTestId('required-star')).toHaveLength(4);
    const options = stateOptions();
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ label: 'NEWFOUNDLAND', value: 'NL' });
  });

  // One store outside Canada is enough for the US words. The empty list matters because a plain
  // `every` is true for it and would choose Canada.
  it.each([
    ['one US store among Canadian ones', [store(1, 'ON', 'CA', 'Toronto'), store(2, 'MI', 'US', 'Detroit')]],
    ['an empty store list', []],
    ['no stores', undefined],
  ])('uses the US words and list with %s', (_name, stores) => {
    if (stores) withStores(stores);
    render(<Input type="address" />);
    [/^State(\s|$)/, /^Zip Code/].forEach((l) => expect(screen.getByText(l)).toBeTruthy());
    const options = stateOptions();
    expect(options).toHaveLength(51);
    // Index 5 checks the order as well: Colorado follows Alabama, Alaska, Arizona, Arkansas and
    // California.
    expect(options[5]).toEqual({ label: 'COLORADO', value: 'CO' });
  });

  it('reports the whole record with one member replaced, and hides its own label', () => {
    const onChange = jest.fn();
    render(<Input type="address" value={{ street: '1 Main', city: 'Denver', state: 'CO', zipCode: '80202' }} onChange={onChange} />);
    expect(screen.queryByText('address')).toBeNull();
    expect(screen.getByText('COLORADO')).toBeTruthy();
    // The second text input is the city, after the street.
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[1], 'Boulder');
    expect(onChange).toHaveBeenLastCalledWith({ street: '1 Main', city: 'Boulder', state: 'CO', zipCode: '80202' });
  });

  it('draws the chosen state in the control colour, not the header colour', () => {
    // A white header colour would make the chosen state vanish on a white field. No input colour
    // is set, so the default '#000' is expected.
    act(() => getMainCtxNoHook().setState({ app: { config: { header: { color: '#FFFFFF' } } } }));
    render(<Input type="address" value={{ state: 'CO' }} />);
    expect(flatStyle(screen.getByText('COLORADO')).color).toBe('#000');
  });

  it('shows the placeholder for a state stored as a full name', () => {
    // Options carry codes such as 'CO', so the full name matches none of them.
    render(<Input type="address" value={{ state: 'Colorado' }} />);
    expect(screen.getByText('Select State')).toBeTruthy();
  });
});

describe('Input focus chain', () => {
  it('reads "next" without a submit handler and "go" with one; a handler runs on submit', () => {
    const onSubmit = jest.fn();
    render(
      <>
        <Input type="email" />
        <Input type="password" onSubmitEditing={onSubmit} />
      </>,
    );
    // Found in the order drawn, so the first is the field without a handler.
    const [email, password] = screen.UNSAFE_getAllByType(TextInput);
    expect(email.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('moves on from the last field of a closed screen without a crash', () => {
    const first = render(
      <>
        <Input type="email" />
        <Input type="password" />
      </>,
    );
    // The fields of the closed screen are gone before the new one is drawn, which leaves the new
    // field with no next one to move to.
    first.unmount();
    render(<Input type="firstName" />);
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    expect(() => fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing', { nativeEvent: { text: '' } })).not.toThrow();
    // Not throwing is not enough: no field may receive the focus either.
    expect(focus).not.toHaveBeenCalled();
  });
});
