/*
 * Draws one option as a plain button that, when pressed, hands the option's value, not its label,
 * to the sheet.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Button } from '@/ui/Button';

export type SelectOption = { label: string; value: string | number };

export type SelectItemProps = {
  option: SelectOption;
  /**
   * Comes after optionsStyle in the text style, so it overrides a colour set there.
   */
  color: string;
  optionsStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPick: (value: SelectOption['value']) => void;
};

/** One row of a Select sheet. */
export function SelectItem({ option, color, optionsStyle, disabled, onPick }: SelectItemProps) {
  return (
    <Button
      plain
      disabled={disabled}
      style={{ paddingVertical: 5 }}
      textStyle={[optionsStyle, { color }]}
      onPress={() => onPick(option.value)}
    >
      {option.label}
    </Button>
  );
}
