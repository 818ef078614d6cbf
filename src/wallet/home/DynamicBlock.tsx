/*
 * Draws up to two horizontal product sliders on a panel in the header's primary colour. Popular
 * products come from the wallet and the theme config, recent ones from the order items; homeRules
 * picks the products and decides from the app settings and the counts whether each slider shows.
 * Each visible slider gets a heading made readable on the panel and a Row of DynamicProduct cards.
 * With neither slider to show, nothing is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useOrdersCtx } from '@/core/orders';
import { useMainCtx } from '@/core/store';
import { Text } from '@/ui/Text';
import { colorOf, hexToRGBA, readableOn } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { DynamicProduct } from '@/wallet/home/DynamicProduct';
import { popularProducts, popularSliderShown, recentProducts, recentSliderShown } from '@/wallet/home/homeRules';
import type { Product } from '@/wallet/types';

/**
 * Gives the solid and the clear end of an edge fade. A missing colour counts as white. If
 * hexToRGBA throws on the colour, both ends become transparent, so the fade disappears instead of
 * breaking the render.
 */
function edgeFade(colour: string | undefined): [string, string] {
  try {
    return [colour ?? '#ffffff', hexToRGBA(colour ?? '#ffffff')];
  } catch {
    return ['transparent', 'transparent'];
  }
}

/**
 * Lays a 25-wide fade over each end of the scroller, solid at the outer edge. The fades take no
 * pointer events, so swipes and taps there still reach the cards. The index in each key keeps keys
 * distinct when a productId is missing or repeated.
 */
function Row({ products, type, width, panel }: { products: Product[]; type: 'popular' | 'reviewable'; width: number; panel?: string }) {
  const [solid, clear] = edgeFade(panel);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingVertical: 8 }}>
        {products.map((p, i) => (
          <View key={`${p.productId ?? ''}-${i}`} style={{ marginLeft: 12 }}>
            <DynamicProduct product={p} type={type} style={{ width }} />
          </View>
        ))}
      </ScrollView>
      <LinearGradient colors={[solid, clear]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 25 }} pointerEvents="none" />
      <LinearGradient colors={[clear, solid]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: 25 }} pointerEvents="none" />
    </View>
  );
}

/** The Home tab's product sliders: recent purchases to rate and the store's popular products. */
export function DynamicBlock() {
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const allItems = useOrdersCtx((s) => s.orders.allItems);
  const { width } = useWindowDimensions();
  const config = useConfig();
  // Both lists are worked out again only when their inputs change, not on each render.
  const popular = useMemo(() => popularProducts(wallet, config), [wallet, config]);
  const recent = useMemo(() => recentProducts(allItems), [allItems]);
  const showRecent = recentSliderShown(app, recent.length);
  const showPopular = popularSliderShown(app, popular.length);
  // This return has to stay below all the hooks: React needs the same hooks in the same order
  // whether or not the block shows.
  if (!showRecent && !showPopular) return null;

  const panel = colorOf(config?.header?.primary);
  // The headings take the theme's colours, unless they vanish on the panel (a primary that is the header's own).
  const heading = readableOn(panel, [colorOf(config?.primary)]);
  // Used for the second part of the recent heading and for the whole popular heading.
  const accent = readableOn(panel, [colorOf(config?.highlight)]);
  // On a 390-wide window a card is 156 wide. With the 12 margins, two cards end at 336 and the
  // third starts at 348, so its visible edge hints at more to scroll.
  const cardWidth = width * 0.4;
  // The texts below fall back with ||, so an empty wording gives the default just as a missing one
  // does.
  const verbiage = app?.verbiage ?? {};
  return (
    <View style={{ minHeight: 300, backgroundColor: panel }} testID="dynamic-block">
      {showRecent ? (
        <>
          <Text title color={heading} style={{ marginLeft: 12 }} testID="recent-heading">
            {verbiage.recentPurchases || 'Dig your recent purchases?'}{' '}
            <Text title color={accent}>
              {verbiage.recentPurchasesExtra || 'Rate these 6:'}
            </Text>
          </Text>
          <Row products={recent} type="reviewable" width={cardWidth} panel={panel} />
        </>
      ) : null}
      {showPopular ? (
        <>
          <Text title color={accent} style={{ marginLeft: 12 }}>
            {verbiage.popularAtThisStore || 'Popular at this store:'}
          </Text>
          <Row products={popular} type="popular" width={cardWidth} panel={panel} />
        </>
      ) : null}
    </View>
  );
}
