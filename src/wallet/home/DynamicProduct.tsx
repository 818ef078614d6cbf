/*
 * Draws one product card: picture, name and a button-like label, styled by the dynamicContent
 * section of the app config. The section is split into label texts, button style and box style;
 * the box style is merged with fixed layout and shadow values and stripped of empty entries. A
 * press anywhere on the card opens the product's shop page in the Browser route, provided
 * pageAddress accepts the link.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useMainCtx } from '@/core/store';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { colorOf, getButtonStyle } from '@/ui/theme/colors';
import type { ThemeStyle } from '@/ui/theme/types';
import { pageAddress } from '@/ui/web/pageAddress';
import type { Product } from '@/wallet/types';

export type DynamicProductProps = {
  product: Product;
  type?: 'popular' | 'reviewable';
  style?: ViewStyle;
  orders?: unknown;
  setOrders?: unknown;
};

/**
 * React Native's per-corner radius keys, listed once so that a single radius can be spread over
 * them.
 */
const corners = ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'] as const;

/**
 * Leaves out undefined, null and empty-string entries but keeps 0 and false, so a radius or margin
 * of 0 survives.
 */
function dropEmpty(style: Record<string, unknown>): ViewStyle {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) if (v !== undefined && v !== null && v !== '') out[k] = v;
  return out as ViewStyle;
}

function DynamicProductImpl({ product, type = 'popular', style }: DynamicProductProps) {
  const app = useMainCtx((s) => s.app);
  const navigation = useNavigation();
  const section = (app?.config?.dynamicContent ?? {}) as ThemeStyle & Record<string, unknown>;
  // Takes out the entries that are not box styles, so they do not end up in the style of the
  // Pressable.
  const { aButtonText, bButtonText, maxSliderItems: _max, button, ...boxStyle } = section;
  // A numeric borderRadius wins over the single corners: 8 gives four corners of 8, whatever the
  // section says for each. Otherwise each corner keeps its own value, and a missing one is dropped
  // later.
  const radius = typeof section.borderRadius === 'number' ? section.borderRadius : undefined;
  const cornerStyle = Object.fromEntries(corners.map((c) => [c, radius ?? section[c]]));
  // Order matters: the section's values come first, so the fixed layout and shadow override them.
  // Setting color to undefined makes dropEmpty remove the text colour from the box; the name reads
  // it from the section instead. The width is the caller's, then the section's, then the full
  // width.
  const card = dropEmpty({
    ...boxStyle,
    flexDirection: 'column',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 5,
    color: undefined,
    backgroundColor: section.backgroundColor,
    ...cornerStyle,
    width: style?.width ?? section.width ?? '100%',
  });
  // Serves twice: as the style of the label's box and as the source of the label's text colour.
  const buttonStyle = getButtonStyle(button);
  // Reviewable cards take the B text and popular ones the A text, each with its own default.
  const label = type === 'reviewable' ? (bButtonText as string) || 'Buy Again' : (aButtonText as string) || 'Buy Now';
  const title = app?.verbiage?.popularAtThisStore || 'Popular at this store';
  // The shop link comes from the service: only a web page opens, as the web view will load it.
  const open = () => {
    // Checked at press time; without a usable address the press only logs and the customer stays
    // on the page.
    const url = pageAddress(product.shopUrl);
    if (url) navigation.navigate('Browser', { url, title, noCache: true });
    else console.log('product link refused');
  };

  return (
    <Pressable
      style={[card, style]}
      onPress={open}
      testID="dynamic-product"
    >
      <View style={{ height: 280, alignItems: 'center' }}>
        <SmartImage
          sources={product.imageUrl}
          contentFit="contain"
          style={{ width: '100%', height: 130, borderTopLeftRadius: cornerStyle.borderTopLeftRadius as number, borderTopRightRadius: cornerStyle.borderTopRightRadius as number }}
        />
        <View style={{ width: '95%', backgroundColor: colorOf(section.backgroundColor), flex: 1, justifyContent: 'space-between' }}>
          <View style={{ height: 62, justifyContent: 'center' }}>
            <Text center numberOfLines={2} ellipsizeMode="tail" size={14} color={colorOf(section.color)} style={{ fontWeight: '700' }}>
              {product.name ?? ''}
            </Text>
          </View>
          <View style={[buttonStyle as ViewStyle, { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 }]}>
            <Text color={colorOf(buttonStyle)}>{label}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** A product card of the Home sliders and the shop. */
export const DynamicProduct = memo(DynamicProductImpl);
