/*
 * Draws up to two blocks from the store and the theme: the referral link, which opens the share
 * sheet when pressed, and the review prompt. Each block depends on its own wallet data, so either
 * can be missing while the other stays. Wording comes from the text helper, while colours and
 * sizes come from the review page part of the theme. Wallet fields are checked for their type
 * before use, so a malformed record hides a block instead of breaking the screen.
 */
import { StyleSheet, View } from 'react-native';

import { useConfig } from '@/ui/theme/useConfig';
import { showCover } from '@/wallet/home/showCover';
import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { readableContrast, visibleOn } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { ScanToPayButton } from '@/wallet/scanToPay/ScanToPayButton';
import { ReviewLinks } from '@/ui/reviewLinks/ReviewLinks';
import type { ReviewTemplate } from '@/ui/reviewLinks/reviewTypes';
import { onShare } from '@/wallet/social/shareLink';
import { socialTexts } from '@/wallet/social/socialTexts';

/**
 * Passes on plain string colours only; a missing style or another kind of colour value gives
 * undefined.
 */
const colorOf = (style: { color?: unknown } | undefined) => (typeof style?.color === 'string' ? style.color : undefined);

/** The Social tab: share the referral link, and reach the business's review and social sites. */
export function SocialTab() {
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const config = useConfig();
  // May be undefined when the theme has no review page section, hence the optional reads and
  // fallbacks below.
  const page = config?.reviewPage;
  const titleStyle = page?.text?.title;
  const descStyle = page?.text?.description;
  const descColor = colorOf(descStyle);
  // Only the first template counts. A value that is not an array, or an empty array, gives
  // undefined and leaves the review block out.
  const rt = (Array.isArray(wallet?.reviewTemplates) ? wallet.reviewTemplates[0] : undefined) as ReviewTemplate | undefined;
  // An empty string stands for no link and hides the refer block, even when the business has not
  // set hideRAF.
  const link = typeof wallet?.referLink === 'string' ? wallet.referLink : '';
  const texts = socialTexts(app, rt);
  // The copy icon is four units smaller than the title size: a title of 20 gives 16, and a theme
  // without a numeric size gives 14 - 4 = 10.
  const copySize = (typeof titleStyle?.fontSize === 'number' ? titleStyle.fontSize : 14) - 4;
  const background = (config?.body?.backgroundColor as string | undefined) ?? '#fff';
  // The link sits in the card, not on the body: a link colour chosen for a dark body would fade on a white card.
  const cardBg = page?.container?.backgroundColor;
  const linkStyle = page?.text?.link as { color?: unknown } | undefined;
  // The theme's link colour is offered first, then the app's shared link colour. The result is
  // placed after the theme's link style in the button's text style, so it overrides the colour
  // there, and the icon takes the same one.
  const linkColour = visibleOn(cardBg, [colorOf(linkStyle), styles.link.color], readableContrast);

  return (
    <View style={looks.screen}>
      <Main testID="social-tab">
        {showCover(app) ? <CoverWithLogo /> : null}
        <WhiteSpace size="xl" />
        <View style={[looks.box, { backgroundColor: background }]}>
          {!app?.hideRAF && link ? (
            <View style={[config?.containerInternal]} testID="refer-block">
              <WhiteSpace size="md" />
              <Button plain style={looks.heading} icon="user-friends" color={descColor} iconColor={descColor} textStyle={[titleStyle, { color: descColor }]}>
                {texts.rafTitle}
              </Button>
              <WhiteSpace size="xl" />
              <Text style={[descStyle, looks.center]}>{texts.rafParagraph}</Text>
              <WhiteSpace size="md" />
              <View style={[page?.container, looks.linkBox]}>
                <Button
                  plain
                  rightIcon
                  icon="copy"
                  // Beside the link, in the card: the headings' colour is chosen for the body, not the card.
                  iconColor={linkColour}
                  iconSize={copySize}
                  textStyle={[linkStyle as object | undefined, { color: linkColour }]}
                  onPress={() => void onShare(link)}
                  testID="refer-link"
                >
                  {link}
                </Button>
              </View>
            </View>
          ) : null}
          {rt ? (
            <View style={[config?.containerInternal]} testID="review-block">
              <WhiteSpace size="md" />
              <Button plain style={looks.heading} icon="envelope" color={descColor} iconColor={descColor} textStyle={[titleStyle, { color: descColor }]}>
                {texts.reviewTitle}
              </Button>
              <WhiteSpace size="md" />
              <Text style={[descStyle, looks.center]}>{texts.reviewParagraph}</Text>
              <WhiteSpace size="xl" />
              <ReviewLinks rt={rt} />
            </View>
          ) : null}
          <WhiteSpace size="xl" />
        </View>
        {/* Room under the last review button for the floating scan-to-pay button. */}
        <View style={looks.fabClearance} />
      </Main>
      <ScanToPayButton />
    </View>
  );
}

/**
 * Where these are combined with theme styles they come last in the array, so the centring of texts
 * and link box holds whatever the theme says. The full-height screen lets the scan-to-pay button
 * sit beside the main content instead of inside it.
 */
const looks = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginHorizontal: 15, paddingHorizontal: 10 },
  center: { textAlign: 'center' },
  heading: { alignSelf: 'center' },
  linkBox: { alignSelf: 'center', alignItems: 'center' },
  fabClearance: { height: 60 },
});
