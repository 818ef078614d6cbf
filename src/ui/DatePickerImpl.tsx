import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerImplProps = {
  date: Date;
  /** No date is chosen yet: `date` is only where the picker opens. */
  empty?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked date, or nothing when the picker was dismissed. */
  onClose: (picked?: Date) => void;
};

/** The platform's native date picker, in date mode. */
export function DatePickerImpl({ date, minimumDate, maximumDate, onClose }: DatePickerImplProps) {
  return (
    <DateTimePicker
      value={date}
      mode="date"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, picked?: Date) => onClose(event.type === 'set' ? picked : undefined)}
    />
  );
}
