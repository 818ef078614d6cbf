/*
 * Lays out the discount sections from `termsTexts` in a scrolling list, with the shared conditions
 * once at the end.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { discountConditions, discountSections } from '@/account/consent/termsTexts';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * The dot is centred against the whole item, so beside a text of two lines it sits between them.
 */
const local = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: 10 },
});

/** The discount programme in sections of a heading, bullets and plain lines. */
export function TermsBody1629() {
  const { height } = useWindowDimensions();
  // The texts themselves serve as React keys: a heading must be unique among the sections, and a
  // bullet or a line within its own section.
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }} nestedScrollEnabled>
      {discountSections.map((section) => (
        <View key={section.heading}>
          <Text size="sm" bold>
            {section.heading}
          </Text>
          {section.bullets.map((item) => (
            <View key={item} style={local.bullet}>
              <Icon icon="circle" solid size={4} color="#000" style={local.dot} />
              <Text size="sm">{item}</Text>
            </View>
          ))}
          {section.lines.map((line) => (
            <Text key={line} size="sm">
              {line}
            </Text>
          ))}
          <WhiteSpace size="sm" />
        </View>
      ))}
      <Text size="sm">{discountConditions}</Text>
    </ScrollView>
  );
}
