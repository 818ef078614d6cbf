/*
 * Shows a goal's period above two tabs: the reward, spelled out line by line, or the names of the
 * eligible products. `goalPhrases` supplies the wording around the quantity, and the chosen tab is
 * local state. Product keys join the sku with the list position, so products without a sku still
 * get distinct keys.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { whiteInk } from '@/crew/crewInk';
import { CrewTabRow } from '@/crew/CrewTabRow';
import { formatNumber } from '@/core/format';
import { pictures } from '@/crew/pictures';
import { goalPhrases } from '@/crew/rules/goalPhrases';
import { PeriodHeading } from '@/crew/sheet/PeriodHeading';
import { HighlightBG } from '@/crew/sheet/HighlightBG';
import type { GoalRecord } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Text } from '@/ui/Text';

/**
 * `as const` keeps the keys as literal types, so they match the tab state. The body tests only for
 * 'rewards'; a third key would show the product list.
 */
const tabs = [
  { key: 'rewards', title: 'Rewards' },
  { key: 'products', title: 'Products' },
] as const;

/** What a goal pays and for which products. */
export function GoalDetails({ data }: { data: GoalRecord }) {
  // The choice lasts as long as the component stays mounted, even when `data` changes to another
  // goal.
  const [tab, setTab] = useState<'rewards' | 'products'>('rewards');
  // A 'dollarAmount' goal with `perUnit` 1000 reads "for selling", "$1,000", "of eligible
  // products" on three lines.
  const phrases = goalPhrases(data);
  const phrase = [crewStyle.h2, local.phrase];
  return (
    <View style={local.body}>
      <PeriodHeading subtitle={data.subtitle} startDate={data.startDate} endDate={data.endDate} />
      <CrewTabRow tabs={tabs} active={tab} onChange={setTab} ink={whiteInk} />
      {tab === 'rewards' ? (
        <HighlightBG>
          <Text style={local.trophy}>🏆</Text>
          <Text style={phrase}>You can earn</Text>
          <Text style={[crewStyle.h1, local.figure, { fontSize: 35 }]}>{'$' + formatNumber(data.earnable)}</Text>
          <Text style={phrase}>{phrases.before}</Text>
          <Text style={[crewStyle.h1, local.figure, { fontSize: 30 }]}>{phrases.quantity}</Text>
          <Text style={[phrase, local.after]}>{phrases.after}</Text>
        </HighlightBG>
      ) : (
        <ScrollView style={local.list}>
          {(data.products ?? []).map((p, i) => (
            <Text key={`${String(p.sku)}:${i}`} style={[crewStyle.body1, local.product]} numberOfLines={1} ellipsizeMode="tail">
              {p.name}
            </Text>
          ))}
        </ScrollView>
      )}
      <Image source={pictures.waveBG} resizeMode="stretch" style={local.wave} />
    </View>
  );
}

/**
 * The fixed body height bounds the `flex: 1` product list, which scrolls within what is left. The
 * wave is rendered last, so it needs the negative `zIndex` to stay behind the content.
 */
const local = StyleSheet.create({
  body: { height: 425 },
  trophy: { fontSize: 40, textAlign: 'center' },
  phrase: { fontWeight: '400', color: crewColors.dGrey, textAlign: 'center' },
  figure: { color: crewColors.black, textAlign: 'center' },
  after: { maxWidth: 200 },
  list: { flex: 1, marginTop: 10 },
  product: { color: crewColors.black, paddingVertical: 6 },
  wave: { position: 'absolute', bottom: 0, left: -20, width: '115%', height: 100, zIndex: -1 },
});
