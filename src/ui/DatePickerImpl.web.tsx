import type { ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import type { DatePickerImplProps } from '@/ui/DatePickerImpl';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { fromDateInput, toDateInput } from '@/ui/dateInput';

/**
 * The browser build has no native date picker: the browser's own date input,
 * in a small sheet. Picking a day closes it; touching outside dismisses it.
 * An empty field starts the input empty: with the default date in it, picking
 * that same date would change nothing and so never count.
 */
export function DatePickerImpl({ date, empty, minimumDate, maximumDate, onClose }: DatePickerImplProps) {
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const picked = fromDateInput(e.target.value);
    if (picked) onClose(picked);
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose()}>
      <Pressable style={local.backdrop} onPress={() => onClose()} testID="date-backdrop">
        {/* Presses inside the sheet stay there instead of dismissing it. */}
        <Pressable style={local.sheet} onPress={() => undefined}>
          <input
            type="date"
            autoFocus
            defaultValue={empty ? undefined : toDateInput(date)}
            min={toDateInput(minimumDate)}
            max={toDateInput(maximumDate)}
            onChange={change}
            style={{ fontSize: 18, padding: 8 }}
          />
        </Pressable>
      </Pressable>
      <AlertPopup />
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
});
