/*
 * Draws one discount in one of three layouts: its picture alone, the fixed-height "card" box, or
 * the default block on the page. The store's settings and wallet go through discountView, which
 * decides lock state, texts and picture; the discount's own look is laid over the theme for
 * colours and styles. The shared pieces are built first and the layout branches then place them.
 * Card and button presses run the same redeem callback, so its checks hold wherever the customer
 * presses.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { formatNumber } from '@/core/format';
import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { ProgressBar } from '@/ui/ProgressBar';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { mergeThese } from '@/ui/theme/buildStyle';
import { colorOf, getButtonStyle, readableContrast, visibleOn } from '@/ui/theme/colors';
import type { DiscountCardSection, ThemeStyle } from '@/ui/theme/types';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { useConfig } from '@/ui/theme/useConfig';
import { pointsWord } from '@/wallet/points/balance';
import { discountView, readableOn } from '@/wallet/rewards/rewardRules';
import { useRedeem } from '@/wallet/rewards/useRedeem';
import type { DiscountTemplate } from '@/wallet/types';

/**
 * A type other than "card" gets the default layout. A discount with imgOnly and a picture ignores
 * the type.
 */
export type DiscountCardProps = { discount: DiscountTemplate; type?: string };

const line = { fontSize: 14, fontWeight: '600' as const };

/**
 * The hooks run before the first layout return, so their order is the same whichever layout is
 * drawn. For example, 300 points held and 500 needed give a percent of 60: the bar is drawn at 60,
 * the text counts 200 points, and no button appears.
 */
function DiscountCardImpl({ discount, type = 'default' }: DiscountCardProps) {
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const config = useConfig();
  const view = discountView(app, wallet, discount);
  const redeem = useRedeem(discount, view.redeemHidden);

  // The discount's own look over a copy of the theme section; the theme itself stays as it is.
  const look = useMemo<DiscountCardSection>(
    () => mergeThese(config?.discountCard ?? {}, discount.config ?? {}),
    [config?.discountCard, discount.config],
  );
  const full = app?.showFullDiscTitle === true;
  const bodyBg = colorOf(config?.body?.backgroundColor);
  // The "card" layout draws on its own colour, the others on the page.
  const ground = type === 'card' ? colorOf(look.primary) : bodyBg;
  // Used for the strip's text and as the fallback for the words under the bar.
  const colour = readableOn(colorOf(look.color), ground);
  // A line in the look's colour with one of its text styles over it, kept readable on its ground.
  const layered = (base: TextStyle, over: unknown): TextStyle[] => {
    // Later spreads win: the layout's base, then the look's colour, then whatever the text style
    // names. A missing text style flattens to nothing and changes nothing.
    const style = { ...base, color: colorOf(look.color), ...(StyleSheet.flatten(over as TextStyle) ?? {}) };
    // The check comes last because a text style may bring its own colour; the second entry
    // overrides the colour alone and leaves size and weight as merged.
    return [style, { color: readableOn(colorOf(style.color), ground) }];
  };
  // The words under the bar take the bar's colour where it reads as text on their ground, else the card's text colour.
  const remainingColour = visibleOn(ground, [colorOf(config?.discountCard?.progress?.highlight), colour], readableContrast);
  const buttonStyle = getButtonStyle(look.btnBtn) as ThemeStyle;

  // Null for a locked discount or when the settings hide redeeming, so the layouts can place it
  // without asking again.
  const redeemButton = view.redeemHidden ? null : (
    <Button wide style={buttonStyle as ViewStyle} onPress={redeem} testID="redeem-button">
      {view.label}
    </Button>
  );
  // Placed by the layouts while the discount is locked, where the button would otherwise stand.
  const remaining = (
    <Text center color={remainingColour} style={{ marginTop: 5 }} testID="points-needed">
      {view.remainingText}
    </Text>
  );
  // The internal name steps in when name is null or undefined; an empty name stays empty. Without
  // a numberOfLines the text may wrap freely, which is what the full-title setting asks for.
  const nameLine = (
    <Text center style={layered(line, look.text?.small)} numberOfLines={full ? undefined : 2} testID="discount-name">
      {discount.name ?? discount.internalName ?? ''}
    </Text>
  );
  const titleLine = (
    <Text
      center
      style={layered({ fontSize: 36, fontWeight: '600' }, look.text?.title)}
      numberOfLines={full ? undefined : 1}
      testID="discount-title"
    >
      {discount.pageTitle ?? ''}
    </Text>
  );

  // Tested before the type, so it also replaces the "card" layout. It has no button or points
  // text, and a press on the picture is the way to redeem; while the discount is locked or
  // redeeming is hidden, that press does nothing.
  if (view.picture && discount.imgOnly === true) {
    return (
      <Pressable onPress={redeem} style={{ marginVertical: 15 }} testID="discount-card" accessibilityRole="button">
        <SmartImage sources={view.picture} style={{ width: '100%', height: 400, maxHeight: 400 }} contentFit="cover" />
      </Pressable>
    );
  }

  // The box is 300 high: the lower 64 go to the strip, the button or the progress bar, and the
  // upper part takes the rest. With a picture the name and title lines are not drawn, so the strip
  // of an unlocked discount repeats the title and the cost.
  if (type === 'card') {
    return (
      <Pressable
        onPress={redeem}
        style={{
          width: '100%',
          height: 300,
          borderRadius: typeof look.borderRadius === 'number' ? look.borderRadius : 0,
          backgroundColor: colorOf(look.primary),
          overflow: 'hidden',
        }}
        testID="discount-card"
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'space-evenly' }}>
          {view.picture ? (
            // The card layout keeps its box: the picture fills the upper part.
            <SmartImage sources={view.picture} style={{ width: '100%', height: '100%' }} contentFit="cover" />
          ) : (
            <>
              {nameLine}
              {titleLine}
              <Text center style={layered(line, look.text?.description)} testID="discount-requires">
                {view.requiresText}
              </Text>
            </>
          )}
        </View>
        {view.unlocked && view.picture ? (
          <View style={{ height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}>
            <View style={{ flex: 1 }}>
              <Text color={colour} style={line} numberOfLines={full ? undefined : 2}>
                {discount.pageTitle || discount.name || ''}
              </Text>
              <Text color={colour}>{`${formatNumber(discount.pointsDeduction)} ${pointsWord(app)}`}</Text>
            </View>
            {view.redeemHidden ? null : (
              // Room on both sides of the label, unless the business's button names its own padding.
              <Button style={[looks.stripButton, buttonStyle as ViewStyle]} onPress={redeem} testID="redeem-button">
                {view.label}
              </Button>
            )}
          </View>
        ) : (
          <View style={{ height: 64, justifyContent: 'center', paddingHorizontal: 12 }}>
            {view.unlocked ? (
              redeemButton
            ) : (
              <>
                <ProgressBar card percent={view.percent} />
                {remaining}
              </>
            )}
          </View>
        )}
      </Pressable>
    );
  }

  // The bar gets 100 once unlocked instead of the computed percent, which is 0 for a free discount
  // with no points held and can pass 100 for a large balance.
  return (
    <Pressable onPress={redeem} testID="discount-card">
      <WhiteSpace size="lg" />
      {view.picture ? (
        <SmartImage sources={view.picture} style={{ width: '100%', minHeight: 300, maxHeight: 400, height: 300 }} contentFit="contain" />
      ) : null}
      <View style={{ alignItems: 'center', marginTop: view.picture ? 10 : 0 }}>
        {nameLine}
        {titleLine}
        <Text center style={layered({ fontSize: 14, fontWeight: '400' }, look.text?.description)} testID="discount-requires">
          {view.requiresText}
        </Text>
      </View>
      <View style={{ minHeight: 64, marginTop: 12, marginBottom: 15, justifyContent: 'center' }}>
        <ProgressBar card percent={view.unlocked ? 100 : view.percent} />
        {view.unlocked ? (
          <>
            <WhiteSpace />
            {redeemButton}
          </>
        ) : (
          remaining
        )}
      </View>
    </Pressable>
  );
}

/** One discount of the rewards list, in its layout. */
export const DiscountCard = memo(DiscountCardImpl);

/**
 * Declared below the component but read when it renders, by which time the module has finished
 * loading.
 */
const looks = StyleSheet.create({
  stripButton: { paddingHorizontal: 16, marginLeft: 8 },
});
