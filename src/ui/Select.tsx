/*
 * Draws a button with the chosen option's label and, once pressed, a modal sheet listing the
 * options. The choice lives in local state: a pick stores it, reports it through `onChange` and
 * then closes the sheet. Opening only flips `open`, and an effect then fades the backdrop in. A
 * pick, "Cancel", the backdrop and the back action all close through one function, which fades the
 * backdrop out before hiding the modal. Colours come from the theme's header, with fixed
 * fallbacks.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/ui/Button';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { SelectItem, type SelectOption } from '@/ui/SelectItem';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

export type { SelectOption } from '@/ui/SelectItem';

export type SelectProps = {
  options?: SelectOption[];
  value?: SelectOption['value'] | null;
  /**
   * Used when `value` is null or undefined.
   */
  defaultValue?: SelectOption['value'] | null;
  placeholder?: string;
  /**
   * Receives the option's own value, type included: picking `{ value: '8' }` reports the string
   * '8'. Leaving the sheet without a pick does not call it.
   */
  onChange?: (value: SelectOption['value']) => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Works only together with `disabled`: the label is then drawn as plain text, with no button or
   * sheet.
   */
  hideChevronIfDisabled?: boolean;
  noWide?: boolean;
  smallIcon?: boolean;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  optionsStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Milliseconds, shared by the fade-in's delay, its duration and the fade-out.
 */
const fade = 200;
/**
 * Fills the placeholder row's required `value`. The row is recognised by `isPlaceholder`, not by
 * this number, and labels are looked up in `options` alone, so it is never matched there.
 */
const placeholderValue = -1;

/**
 * The panel sits at the bottom, 300 high but at most half of the modal: in a modal 500 tall it
 * gets 250.
 */
const local = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    height: 300,
    maxHeight: '50%',
    width: '100%',
    padding: 20,
    paddingBottom: 30,
  },
  // The list takes what the panel leaves above "Cancel" and scrolls within it, so a long one keeps its end in reach.
  list: { flexGrow: 0, flexShrink: 1 },
});

/**
 * Compares by text, so 7 and "7" match, and the first of several equal values wins. Only null and
 * undefined mean no choice; 0 is looked up like other values.
 */
function matching(options: SelectOption[], chosen: SelectOption['value'] | null | undefined): SelectOption | undefined {
  if (chosen === undefined || chosen === null) return undefined;
  return options.find((o) => String(o.value) === String(chosen));
}

/** A drop-down whose options open in a bottom sheet. */
export function Select({
  options = [],
  value,
  defaultValue,
  placeholder,
  onChange,
  disabled,
  loading,
  hideChevronIfDisabled,
  noWide,
  smallIcon,
  iconColor,
  style,
  textStyle,
  optionsStyle,
  testID,
}: SelectProps) {
  const header = useConfig()?.header;
  const [open, setOpen] = useState(false);
  // The props seed the choice on the first render; after that only `pick` changes it.
  const [chosen, setChosen] = useState(() => value ?? defaultValue);
  // Created once and kept across renders, so both fades drive the same value.
  const [opacity] = useState(() => new Animated.Value(0));

  // Each opening starts again from transparent. The delay leaves the modal time to slide in first,
  // and the backdrop is fully shown 400 ms after opening. The cleanup stops a running fade when
  // `open` changes or the component unmounts.
  useEffect(() => {
    if (!open) return;
    opacity.setValue(0);
    const show = Animated.timing(opacity, {
      toValue: 1,
      duration: fade,
      delay: fade,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    show.start();
    return () => show.stop();
  }, [open, opacity]);

  // `open` turns false only in the animation's callback; setting it sooner would hide the modal
  // before the fade could be seen. Starting this fade also stops a fade-in still under way on the
  // same value.
  const close = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver: true }).start(() => setOpen(false));
  }, [opacity]);

  const pick = (picked: SelectOption['value']) => {
    setChosen(picked);
    onChange?.(picked);
    close();
  };

  // Looked up by label on each render, so new `options` can change the text without a new pick.
  const shown = matching(options, chosen)?.label ?? placeholder ?? '';
  const flatText = StyleSheet.flatten(textStyle) ?? {};
  // The caller's text colour wins over the theme's. Only strings count; a colour object falls
  // through to the next choice.
  const labelColor =
    (typeof flatText.color === 'string' ? flatText.color : undefined) ??
    (typeof header?.color === 'string' ? header.color : undefined) ??
    '#00000070';
  // Leaves `textStyle` out: that styles the button on the page, while the rows stand on the
  // header-coloured panel.
  const optionColor = (typeof header?.color === 'string' ? header.color : undefined) ?? '#00000070';
  const panelColor = typeof header?.primary === 'string' ? header.primary : '#fff';

  // Must stay below the hooks, so that their order holds when `disabled` changes between renders.
  if (disabled && hideChevronIfDisabled) {
    return (
      <Text style={textStyle} testID={testID}>
        {shown}
      </Text>
    );
  }

  // The placeholder leads the list as a disabled row; without one the options are used as they
  // are.
  const rows: (SelectOption & { isPlaceholder?: boolean })[] = placeholder
    ? [{ label: placeholder, value: placeholderValue, isPlaceholder: true }, ...options]
    : options;

  // Row keys join value and position, so options with equal values keep distinct keys: with a
  // placeholder first, an option 7 after it gets "7:1". The fade covers the backdrop alone, while
  // the panel moves with the modal's own slide.
  return (
    <>
      <Button
        plain
        wide={!noWide}
        rightIcon
        icon="chevron-down"
        iconSize={smallIcon ? 10 : 22}
        iconColor={iconColor ?? labelColor}
        color={labelColor}
        loading={loading}
        disabled={disabled}
        style={style}
        textStyle={textStyle}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        {shown}
      </Button>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={local.modal}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="select-fade">
            <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="select-backdrop">
              <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
            </Pressable>
          </Animated.View>
          <View style={[local.panel, { backgroundColor: panelColor }]} onStartShouldSetResponder={() => true}>
            {/* A plain scroll view, not a virtualised list: inside a list (the leaderboard's header) a
                virtualised list of the same direction draws as a plain box and leaves the scrolling to the
                outer list, which a modal cannot reach, so a long list never scrolled. */}
            <ScrollView style={local.list} keyboardShouldPersistTaps="handled" testID="select-list">
              {rows.map((item, i) => (
                <SelectItem
                  key={`${String(item.value)}:${i}`}
                  option={item}
                  color={optionColor}
                  optionsStyle={optionsStyle}
                  disabled={item.isPlaceholder}
                  onPick={pick}
                />
              ))}
            </ScrollView>
            <WhiteSpace size="sm" />
            <WhiteSpace separator />
            {/* On the header-coloured panel, in the options' colour: the theme's secondary button is drawn for the body. */}
            <Button type="secondary" style={{ borderColor: optionColor }} textStyle={{ color: optionColor }} onPress={close}>
              Cancel
            </Button>
          </View>
          {/* Popups raised while the sheet is up show over it. */}
          <AlertPopup />
        </View>
      </Modal>
    </>
  );
}
