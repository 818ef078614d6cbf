import { isValidElement, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { CollapseContext } from '@/ui/collapseContext';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { getColorSet } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';

export type CollapseProps = {
  header?: ReactNode;
  headerStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The body's style. */
  style?: StyleProp<ViewStyle & TextStyle>;
  hidden?: boolean;
  /** This item's index and whether it was open before the press. */
  onChange?: (index: number, wasOpen: boolean) => void;
};

const noBorder = { borderWidth: 0 };

/** One item of a `CollapseGroup`: a header that opens and closes its body. */
export function Collapse({ header, headerStyle, children, style, hidden, onChange }: CollapseProps) {
  const group = useContext(CollapseContext);
  const [index] = useState(() => (group ? group.register() : -1));
  const config = useConfig();

  if (hidden) return null;
  // Outside a group an item counts as open and its header changes nothing.
  const open = group ? group.openIndex === index : true;
  const divider = config?.dividerColor || '#E6E8F0';
  const title = getColorSet(config?.faqs?.text?.title);

  const press = () => {
    if (!group) return;
    group.toggle(index);
    onChange?.(index, open);
  };

  const chevron = open ? 'chevron-up' : 'chevron-down';
  const labelStyle = [title as TextStyle, { maxWidth: '90%' }, headerStyle] as StyleProp<TextStyle>;
  // A header laid out by its caller (texts at both ends) is drawn as it is, beside the chevron, in
  // place of the button's one line of label.
  const drawn = isValidElement(header);

  return (
    <View style={{ borderBottomWidth: 2, borderBottomColor: divider, paddingVertical: 15 }}>
      {drawn ? (
        <Pressable style={local.row} onPress={press} accessibilityRole="button" accessibilityState={{ expanded: open }}>
          <View style={local.drawn}>{header}</View>
          <Icon icon={chevron} size={16} color={StyleSheet.flatten(labelStyle)?.color as string | undefined} style={local.chevron} />
        </Pressable>
      ) : (
        <Button
          plain
          wide
          rightIcon
          icon={chevron}
          textStyle={labelStyle}
          onPress={press}
          accessibilityState={{ expanded: open }}
        >
          {header}
        </Button>
      )}
      {!open ? null : typeof children === 'string' ? (
        <Text style={[styles.collapse, noBorder]}>{children}</Text>
      ) : (
        <View style={[styles.collapse, style as StyleProp<ViewStyle>, noBorder]}>{children}</View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  drawn: { flex: 1 },
  chevron: { marginLeft: 5, marginRight: 12 },
});
