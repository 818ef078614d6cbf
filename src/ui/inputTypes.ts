import type { TextInputProps } from 'react-native';

export type InputControl = 'password' | 'date' | 'store' | 'address' | 'switch' | 'text';

export type InputTypeInfo = {
  label: string;
  control: InputControl;
  autoComplete?: TextInputProps['autoComplete'];
  inputMode?: TextInputProps['inputMode'];
  maxLength?: number;
  /** Counted as required whatever the caller says. */
  required?: boolean;
};

const table = {
  newPassword: { label: 'Password', control: 'password', autoComplete: 'new-password' },
  password: { label: 'Password', control: 'password', autoComplete: 'current-password' },
  confirmPassword: { label: 'Confirm Password', control: 'password', autoComplete: 'new-password' },
  birthdate: { label: 'Date of Birth', control: 'date' },
  dob: { label: 'Date of Birth', control: 'date' },
  firstName: { label: 'First Name', control: 'text', autoComplete: 'name-given' },
  First: { label: 'First', control: 'text', autoComplete: 'name-given' },
  lastName: { label: 'Last Name', control: 'text', autoComplete: 'name-family' },
  Last: { label: 'Last', control: 'text', autoComplete: 'name-family' },
  favoriteStoreID: { label: 'Favorite Store', control: 'store' },
  favStore: { label: 'Favorite Store', control: 'store' },
  mobilePhone: { label: 'Phone Number', control: 'text', inputMode: 'tel', autoComplete: 'tel' },
  Phone: { label: 'Phone', control: 'text', inputMode: 'tel', autoComplete: 'tel' },
  email: { label: 'Email Address', control: 'text', inputMode: 'email', autoComplete: 'email' },
  Email: { label: 'Email', control: 'text', inputMode: 'email', autoComplete: 'email' },
  otp: {
    label: 'Pin Code',
    control: 'text',
    inputMode: 'numeric',
    maxLength: 6,
    autoComplete: 'one-time-code',
    required: true,
  },
  address: { label: '', control: 'address', autoComplete: 'postal-code' },
  switch: { label: 'switch', control: 'switch' },
} satisfies Record<string, InputTypeInfo>;

/** The kinds of field an Input draws, each with its own label, control and autofill kind. */
export type InputKind = keyof typeof table;

/** Whether a name (a business's required field, say) is one of the kinds. */
export function isInputKind(name: unknown): name is InputKind {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);
}

/**
 * What an Input kind draws. Without one it is a plain text field without
 * autofill; a text that is no kind (from a caller outside the types) is such
 * a field labelled with that text.
 */
export function inputType(type: string | undefined): InputTypeInfo {
  if (isInputKind(type)) return table[type];
  return { label: type ?? '', control: 'text', autoComplete: 'off' };
}
