import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { dateLimits, datePlaceholder, formatDate, hasDate, startDate } from '@/ui/dateLimits';
import { DatePickerImpl } from '@/ui/DatePickerImpl';

export type DatePickerProps = {
  /** Unix seconds, or a date value. */
  value?: number | Date | string | null;
  /** The picked date in whole unix seconds. */
  onChange?: (seconds: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A date field: the date as MM/DD/YYYY, the native picker on press. Without
 * a date it shows the placeholder (the picker still opens at the default
 * date), so an empty field never reads as filled in.
 */
export function DatePicker({ value, onChange, disabled, style, textStyle }: DatePickerProps) {
  const [date, setDate] = useState(() => startDate(value));
  const [chosen, setChosen] = useState(() => hasDate(value));
  const [open, setOpen] = useState(false);

  const { justifyContent: _dropped, ...own } = StyleSheet.flatten(style) ?? {};
  const close = (picked?: Date) => {
    setOpen(false);
    if (!picked) return;
    setDate(picked);
    setChosen(true);
    onChange?.(Math.floor(picked.getTime() / 1000));
  };

  return (
    <>
      <Button
        plain
        wide
        rightIcon
        icon="chevron-down"
        size={22}
        disabled={disabled}
        style={[own, { paddingTop: 6 }]}
        textStyle={textStyle}
        onPress={() => setOpen(true)}
      >
        {chosen ? formatDate(date) : datePlaceholder}
      </Button>
      {open ? <DatePickerImpl date={date} empty={!chosen} {...dateLimits()} onClose={close} /> : null}
    </>
  );
}
