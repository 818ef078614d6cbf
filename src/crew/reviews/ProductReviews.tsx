/*
 * Shows one sale as a slider of its products, each slide with a picture, a name, stars and a note
 * field. The sale's product list is first cut to those with an image, and that shorter list feeds
 * both the slider and the "Item x/y" line, while the header counts the full list. The slider
 * reports the slide it settles on, which moves the counter. Ratings don't pass back through here:
 * each slide's star control keeps its own value and sends it when the finger lets go.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ProductRating } from '@/crew/reviews/ProductRating';
import { saleAmountText, unixText } from '@/crew/rules/text';
import type { CrewProduct, CrewSale } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Slider } from '@/ui/Slider';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

export type ProductReviewsProps = { data: CrewSale; noHeader?: boolean };

/**
 * The text field has no value or change handler, so what is typed lives only in the field itself
 * and goes when the slide unmounts.
 */
function ProductSlide({ product }: { product: CrewProduct }) {
  return (
    <View style={local.slide}>
      <View style={local.picture}>
        <SmartImage sources={product.imageUrl} contentFit="contain" style={local.image} />
      </View>
      <Text style={[crewStyle.h2, local.name]} selectable>
        {product.name}
      </Text>
      <ProductRating product={product} />
      <WhiteSpace size="sm" />
      {/* The note stays on the device: no request carries it. */}
      <TextInput
        style={[crewStyle.textArea, local.note]}
        multiline
        placeholder="Tell us why you chose this rating (optional)..."
        placeholderTextColor={crewColors.dGrey}
      />
    </View>
  );
}

/** A sale's products, one slide each with stars to rate it. */
export function ProductReviews({ data, noHeader }: ProductReviewsProps) {
  // Kept unfiltered for the header: with 5 products of which 3 have an image, it reads "5 items"
  // while the counter reads "Item 1/3".
  const all = data.products;
  // Each snap renders this component again; the memo hands the slider the same array until the
  // sale's own list changes. A missing list becomes an empty one.
  const products = useMemo(() => (all ?? []).filter((p) => Boolean(p.imageUrl)), [all]);
  // Zero-based index into the filtered list, hence the + 1 where it is shown.
  const [current, setCurrent] = useState(0);
  const grey = [crewStyle.body2, { color: crewColors.dGrey }];

  return (
    <View>
      {noHeader ? null : (
        <View style={local.header} testID="sale-header">
          <View style={local.line}>
            <Text style={grey}>{data.storeName}</Text>
            <Text style={grey}>{`ID: ${data.id} · ${all?.length ?? 0} items`}</Text>
          </View>
          <View style={local.line}>
            <Text style={grey}>{unixText(data.timestamp, 'MMM DD, YYYY')}</Text>
            <Text style={grey}>{saleAmountText(data.saleAmount)}</Text>
          </View>
        </View>
      )}
      <WhiteSpace size="sm" />
      <Text style={[...grey, local.centre]}>{`Item ${current + 1}/${products.length}`}</Text>
      <Slider
        data={products}
        onSnapToItem={setCurrent}
        indicatorGround={crewColors.white}
        renderItem={(p) => <ProductSlide product={p} />}
      />
    </View>
  );
}

const local = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: '#E6E8F0', paddingBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  centre: { textAlign: 'center' },
  slide: { alignItems: 'center', width: '100%', paddingHorizontal: 10 },
  picture: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  name: { color: crewColors.black, maxWidth: 225, textAlign: 'center' },
  note: { width: '100%', textAlignVertical: 'top' },
});
