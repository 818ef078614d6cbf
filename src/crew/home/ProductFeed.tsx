/*
 * Filters the products to those with a picture and pages through them in a slider under a heading.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrewInk } from '@/crew/crewInk';
import { DynamicProduct } from '@/crew/home/DynamicProduct';
import type { CrewProduct } from '@/crew/types';
import { crewStyle } from '@/crew/crewStyle';
import { Slider } from '@/ui/Slider';
import { Text } from '@/ui/Text';

/** The top-selling products, one card to a page; nothing without a product that has a picture. */
export function ProductFeed({ products }: { products?: CrewProduct[] }) {
  // Both hooks stand before the early return, because React needs them to run in the same order on
  // every render.
  const ink = useCrewInk();
  // An undefined list counts as empty, and a product whose `imageUrl` is missing or an empty
  // string is dropped.
  const shown = useMemo(() => (products ?? []).filter((p) => Boolean(p.imageUrl)), [products]);
  if (shown.length === 0) return null;
  return (
    <View testID="product-feed">
      <Text style={[crewStyle.h3, local.title, { color: ink.text }]}>MY TOP SELLING PRODUCTS</Text>
      <Slider data={shown} renderItem={(p) => <DynamicProduct product={p} />} />
    </View>
  );
}

const local = StyleSheet.create({ title: { textAlign: 'center', marginTop: 6 } });
