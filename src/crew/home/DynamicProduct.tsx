/*
 * Shows one product as a card, with the picture on the left and brand, name and units sold on the
 * right.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CrewProduct } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';

/** The crew product card of the top-selling slider. */
function DynamicProductImpl({ product }: { product: CrewProduct }) {
  // A product without a unit count reads "0 units this month". The name is held to one line and
  // cut at its end, so a long one cannot make the card taller.
  return (
    <View style={[crewStyle.productCard, local.card]}>
      <SmartImage sources={product.imageUrl} contentFit="contain" style={local.image} />
      <View style={local.column}>
        <Text style={[crewStyle.body2, local.grey]}>{product.brand}</Text>
        <Text style={[crewStyle.h2, local.name]} numberOfLines={1} ellipsizeMode="tail" selectable>
          {product.name}
        </Text>
        <Text style={[crewStyle.body2, local.grey]} selectable>{`${product.totalUnits ?? 0} units this month`}</Text>
      </View>
    </View>
  );
}

/**
 * The memo compares `product` by reference, so a changed product must arrive as a new object to be
 * drawn again.
 */
export const DynamicProduct = memo(DynamicProductImpl);

/**
 * `name` comes after `h2` in the style array and so turns its bold weight back to regular.
 */
const local = StyleSheet.create({
  card: { flexDirection: 'row' },
  image: { minWidth: 64, minHeight: 64, maxWidth: 120, maxHeight: 120, width: 80, height: 80 },
  column: { width: 120, marginLeft: 15 },
  grey: { color: crewColors.dGrey },
  name: { fontWeight: '400', color: crewColors.black },
});
