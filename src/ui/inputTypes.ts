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

const table: Record<string, InputTypeInfo> = {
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
};

/** What an Input type draws; any other text is a plain text field labelled with the type itself. */
export function inputType(type: string | undefined): InputTypeInfo {
  if (type && Object.prototype.hasOwnProperty.call(table, type)) return table[type];
  return { label: type ?? '', control: 'text', autoComplete: 'off' };
}
