/*
 * Turns a `type` into a complete form field: `inputType` names the control, label and text
 * settings, and `Input` builds the control and sets the label and error line around it. Edits from
 * the controls go through `change`, which updates the local state, calls `onChange` and lets a
 * boolean answer replace the value. `value` and `defaultValue` only seed that state on mount, so a
 * later change of either prop does not reach the field unless it is remounted.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import tinycolor from 'tinycolor2';

import type { Address } from '@/core/states';
import { useMainCtx } from '@/core/store';
import { AddressField } from '@/ui/AddressField';
import { ChainedTextInput } from '@/ui/ChainedTextInput';
import { DatePicker } from '@/ui/DatePicker';
import { Icon } from '@/ui/Icon';
import { type InputKind, inputType } from '@/ui/inputTypes';
import { RequiredStar } from '@/ui/RequiredStar';
import { Select } from '@/ui/Select';
import { storeOptions } from '@/ui/storeOptions';
import { Text } from '@/ui/Text';
import { getColorSet } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

export type InputValue = string | number | boolean | Date | Address | null | undefined;

/**
 * The value type follows the caller's `value` or `onChange` (text by default):
 * dates report unix seconds, switches booleans, addresses an `Address`.
 */
export type InputProps<V = string> = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'style' | 'children'> & {
  /** The kind of field: its control, label and autofill kind. A label of the caller's own goes in `text`. */
  type?: InputKind;
  /** The label, over the kind's own. */
  text?: string;
  /**
   * A plain string serves as the label when `text` is empty; other children are not drawn.
   */
  children?: ReactNode;
  noText?: boolean;
  /**
   * Adds the star; the value itself is not checked here.
   */
  required?: boolean;
  /** Label and control side by side; a number is the label's width in percent. */
  row?: boolean | number;
  /**
   * Wins over `defaultValue`, but null counts as not given and falls through to it.
   */
  value?: V | null;
  defaultValue?: V | null;
  /** Awaited; a boolean answer becomes the field's value (a switch can refuse its new position). */
  onChange?(value: V): unknown;
  disabled?: boolean;
  error?: string | null;
  style?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const local = StyleSheet.create({
  eye: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  errorRow: { flexDirection: 'row', paddingTop: 10 },
});

/**
 * The style travels under its own name because the eye's colour is worked out from it too.
 */
type PasswordFieldProps = TextInputProps & { fieldStyle: StyleProp<TextStyle> };

/**
 * The eye's colour: the field's own text colour, dimmed, so it shows on a dark field too; dimmed
 * no further than a control's mark stays visible (3:1 on the page the field's text reads on).
 */
function eyeColor(fieldStyle: StyleProp<TextStyle>): string {
  const color = StyleSheet.flatten(fieldStyle)?.color;
  const c = typeof color === 'string' ? tinycolor(color) : undefined;
  // '#0000FF' becomes 'rgba(0, 0, 255, 0.6)'. A colour that is missing, not a string or unreadable
  // gives black at the same strength, as hex 99 is 153 of 255.
  return c?.isValid() ? c.setAlpha(0.6).toRgbString() : '#00000099';
}

function PasswordField({ fieldStyle, ...props }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ width: '100%', justifyContent: 'center' }}>
      <ChainedTextInput {...props} secureTextEntry={!shown} style={fieldStyle} />
      <Pressable
        style={local.eye}
        onPress={() => setShown((s) => !s)}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      >
        <Icon icon={shown ? 'eye' : 'eye-slash'} size={22} color={eyeColor(fieldStyle)} />
      </Pressable>
    </View>
  );
}

/**
 * 0 gives '0', while null, booleans, dates and addresses give an empty field.
 */
function text(value: InputValue): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The typed form field: label, control and error line. */
export function Input<V = string>({
  type,
  text: labelText,
  children,
  noText,
  required,
  row,
  value,
  defaultValue,
  onChange,
  disabled,
  error,
  onSubmitEditing,
  style,
  textStyle,
  ...rest
}: InputProps<V>) {
  const config = useConfig();
  const info = inputType(type);
  // Only the store and address fields read the stores; others stay put when they change.
  const readsStores = info.control === 'store' || info.control === 'address';
  // Other kinds select undefined, which stays equal when the stores change, so they are not
  // redrawn.
  const stores = useMainCtx((s) => (readsStores ? s.stores : undefined));
  const [current, setCurrent] = useState<InputValue>(() => (value ?? defaultValue) as InputValue);

  const change = async (next: InputValue) => {
    // Set before the wait, so the control moves at once and is put back only if the answer says
    // so.
    setCurrent(next);
    const answer = await (onChange as ((v: InputValue) => unknown) | undefined)?.(next);
    if (typeof answer === 'boolean') setCurrent(answer);
  };

  // Must stay below the hooks: the stores may arrive later, and the number of hooks may not differ
  // between renders.
  if (info.control === 'store' && !(Array.isArray(stores) && stores.length > 0)) return null;

  // `required={false}` cannot lift the star from a kind that demands it.
  const isRequired = Boolean(required || info.required);
  const label = labelText || (typeof children === 'string' ? children : '') || info.label;
  // `??` lets an explicit `noText={false}` bring back the label that an address hides by default.
  const hideLabel = noText ?? type === 'address';
  // `row={30}` gives '30%'; a bare `row` gives half the width for a switch and a quarter for the
  // rest.
  const labelWidth: DimensionValue =
    typeof row === 'number' ? `${row}%` : info.control === 'switch' ? '50%' : '25%';

  const own = StyleSheet.flatten(style) ?? {};
  const flatText = StyleSheet.flatten(textStyle) ?? {};
  // First match wins: the colour in `style`, the one in `textStyle`, the configured input colour,
  // then black.
  const color =
    (typeof own.color === 'string' ? own.color : undefined) ??
    (getColorSet(flatText.color ?? config?.input?.color, '#000').color as string);
  const controlStyle: StyleProp<TextStyle> = [style, { width: '100%', color }];
  const labelInColor: StyleProp<TextStyle> = [textStyle, { color }];

  // The type's input mode and length win over the caller's; all else the caller may set.
  const typeProps: TextInputProps = {};
  // Set only when the kind has one: an explicit undefined would wipe out the caller's value in the
  // spread below.
  if (info.inputMode) typeProps.inputMode = info.inputMode;
  if (info.maxLength) typeProps.maxLength = info.maxLength;
  // Later entries win, so the caller can replace `editable` and `autoComplete` but not what is in
  // `typeProps`.
  const fieldProps: TextInputProps = {
    editable: !disabled,
    autoComplete: info.autoComplete,
    ...rest,
    ...typeProps,
    onSubmitEditing,
  };

  let control: ReactNode;
  switch (info.control) {
    case 'password':
      control = (
        <PasswordField
          {...fieldProps}
          defaultValue={text(current)}
          onChangeText={(t) => void change(t)}
          fieldStyle={controlStyle}
        />
      );
      break;
    case 'date':
      control = (
        <DatePicker
          value={current as number | Date | string | undefined}
          disabled={disabled}
          style={controlStyle as StyleProp<ViewStyle>}
          textStyle={labelInColor}
          onChange={(s) => void change(s)}
        />
      );
      break;
    case 'store':
      control = (
        <Select
          options={storeOptions(stores)}
          value={current as string | number | undefined}
          placeholder="Select Favorite Store"
          disabled={disabled}
          style={controlStyle as StyleProp<ViewStyle>}
          textStyle={labelInColor}
          onChange={(v) => {
            // Refuses ids of 0 or below, and also an empty or non-numeric value, since
            // `Number('')` is 0 and NaN is not above 0.
            if (Number(v) > 0) void change(v);
          }}
        />
      );
      break;
    case 'switch': {
      // Comes from `textStyle` alone; without a colour there the platform's own thumb colour
      // stays.
      const thumb = typeof flatText.color === 'string' ? flatText.color : undefined;
      control = (
        <Switch
          value={Boolean(current)}
          disabled={disabled}
          thumbColor={thumb}
          style={textStyle}
          onValueChange={(on) => void change(on)}
          testID={rest.testID}
        />
      );
      break;
    }
    // An address has several controls with labels of their own, so it is placed in `body` and not
    // in the single control slot.
    case 'address':
      control = null;
      break;
    default:
      control = (
        <ChainedTextInput
          {...fieldProps}
          defaultValue={text(current)}
          onChangeText={(t) => void change(t)}
          style={controlStyle}
        />
      );
  }

  const labelBox = hideLabel ? null : (
    <View style={row ? { width: labelWidth } : { alignSelf: 'flex-start' }}>
      <Text style={textStyle}>
        {label} {isRequired ? <RequiredStar /> : null}
      </Text>
    </View>
  );

  // `AddressField` gets the row setting and label width to lay out its own parts; the other kinds
  // are laid out here.
  const body =
    info.control === 'address' ? (
      <>
        {labelBox}
        <AddressField
          value={current as Address | undefined}
          stores={stores}
          required={isRequired}
          disabled={disabled}
          row={Boolean(row)}
          labelWidth={labelWidth}
          controlStyle={controlStyle}
          labelStyle={textStyle}
          onSubmitEditing={onSubmitEditing}
          fieldProps={{ ...rest, ...typeProps, editable: rest.editable ?? !disabled }}
          onChange={(a) => void change(a)}
        />
      </>
    ) : row ? (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        {labelBox}
        <View style={{ flex: 1, alignItems: 'flex-end' }}>{control}</View>
      </View>
    ) : (
      <>
        {labelBox}
        <View style={{ width: '100%', alignItems: 'flex-end' }}>{control}</View>
      </>
    );

  // The 'otp' kind is the one not stretched to the full width, and an empty `error` draws no line.
  return (
    <View style={[{ marginVertical: 2, alignItems: 'center' }, type === 'otp' ? null : { width: '100%' }]}>
      {body}
      {error ? (
        <View style={local.errorRow}>
          <Text error cfg="login" bold>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
