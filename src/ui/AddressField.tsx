/*
 * Edits an Address through three text inputs and a picker, keeping no state of its own. The stores
 * decide whether the picker offers states or provinces. An edit goes through report, which hands
 * the caller a copy of the record with one member replaced.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { canadianProvinces, usStates, type Address } from '@/core/states';
import type { StoreRecord } from '@/core/types';
import { ChainedTextInput } from '@/ui/ChainedTextInput';
import { RequiredStar } from '@/ui/RequiredStar';
import { Select } from '@/ui/Select';
import { allStoresCanadian } from '@/ui/storeOptions';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

export type AddressFieldProps = {
  value?: Address | null;
  onChange: (address: Address) => void;
  stores?: StoreRecord[];
  required?: boolean;
  disabled?: boolean;
  /** The label box width (a percentage) beside each control, when laid out in rows. */
  labelWidth?: DimensionValue;
  row?: boolean;
  controlStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the zip code input, the last one, whose return key then runs it.
   */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Spread into the three text inputs before style and onChangeText, so it can replace editable or
   * defaultValue but can't cut an input off from report. The picker takes just its placeholder.
   */
  fieldProps?: TextInputProps;
};

/**
 * Built once at load: the keys of the table become labels and its values become what the picker
 * reports.
 */
const usOptions = Object.entries(usStates).map(([label, value]) => ({ label, value }));
const caOptions = Object.entries(canadianProvinces).map(([label, value]) => ({ label, value }));

/** The four rows of a postal address; every edit reports the whole record. */
export function AddressField({
  value,
  onChange,
  stores,
  required,
  disabled,
  labelWidth = '25%',
  row,
  controlStyle,
  labelStyle,
  onSubmitEditing,
  fieldProps,
}: AddressFieldProps) {
  // Null, undefined or a non-object becomes an empty record, so the reads and the spread below
  // have an object to work on.
  const addr: Address = value && typeof value === 'object' ? value : {};
  // Switches options, placeholder and captions together; a chosen province is still stored under
  // state.
  const canada = allStoresCanadian(stores);
  // Copies the record of the current render, so the caller must pass the reported one back as
  // value, or the next edit starts from the old one. With { city: 'Troy' }, report('zipCode',
  // '12180') gives an address holding both.
  const report = (member: keyof Address, next: string) => onChange({ ...addr, [member]: next });

  const line = (label: string, control: ReactNode) => (
    <View style={row ? { flexDirection: 'row', alignItems: 'center', width: '100%' } : { width: '100%' }}>
      <View style={row ? { width: labelWidth } : { alignSelf: 'flex-start' }}>
        <Text style={labelStyle}>
          {label} {required ? <RequiredStar /> : null}
        </Text>
      </View>
      <View style={row ? { flex: 1 } : { width: '100%' }}>{control}</View>
    </View>
  );

  const field = (member: 'street' | 'city' | 'zipCode', extra?: TextInputProps) => (
    <ChainedTextInput
      editable={!disabled}
      defaultValue={addr[member] ?? ''}
      {...fieldProps}
      {...extra}
      style={controlStyle}
      onChangeText={(t) => report(member, t)}
    />
  );

  return (
    <View style={{ width: '100%' }} testID="address-field">
      {line('Street', field('street'))}
      <WhiteSpace />
      {line('City', field('city'))}
      <WhiteSpace />
      {line(
        canada ? 'Province' : 'State',
        <Select
          options={canada ? caOptions : usOptions}
          placeholder={fieldProps?.placeholder ?? (canada ? 'Select Province' : 'Select State')}
          value={addr.state}
          disabled={disabled}
          style={controlStyle as StyleProp<object>}
          textStyle={[labelStyle, { color: StyleSheet.flatten(controlStyle)?.color }]}
          onChange={(v) => report('state', String(v))}
        />,
      )}
      <WhiteSpace />
      {line(canada ? 'Postal Code' : 'Zip Code', field('zipCode', { autoComplete: 'postal-code', onSubmitEditing }))}
    </View>
  );
}
