/*
 * Draws a cover picture with an optional logo and the caller's children over it. Flags are tested
 * in order: `cardHeader`, then `slideupHeader`, then the left layout, and centred is what remains.
 * Except in the slide-up layout, the cover and logo are lists of candidates taken from the build's
 * fixed look, else the props, else the shared state with a path ending in `uid` last. Keys made
 * from those lists remount the box and its pictures when the candidates change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle, type ImageStyle } from 'react-native';

import { isCrewApp, uid } from '@/core/config';
import type { ImageSource } from '@/core/loadImage';
import { useMainCtx } from '@/core/store';
import { buildLook } from '@/ui/buildLook';
import { Icon } from '@/ui/Icon';
import { SmartImage } from '@/ui/SmartImage';
import { styles } from '@/ui/theme/styles';

export type CoverWithLogoProps = Omit<ViewProps, 'style'> & {
  cover?: ImageSource[] | ImageSource;
  logo?: ImageSource[] | ImageSource;
  /**
   * Styles the logo picture itself, but in the slide-up layout the `View` that holds it.
   */
  logoStyle?: StyleProp<ImageStyle>;
  /**
   * Counts only while `leftyHeader` in the state is not a boolean.
   */
  leftLogo?: boolean;
  cardHeader?: boolean;
  slideupHeader?: boolean;
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Undefined stays undefined so that `??` can move on to the defaults. An empty array is kept, so a
 * caller passing `[]` gets no picture rather than the default ones.
 */
function list(value: ImageSource[] | ImageSource | undefined): ImageSource[] | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [value];
}

/**
 * Drops null, undefined and '', which unset brand fields may hold. Any number passes, 0 included.
 */
function present(value: unknown): value is ImageSource {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/**
 * Equal contents give equal keys, so a new array on each render does not remount: `['/a.png', 7]`
 * is '/a.png|7' every time.
 */
function keyOf(sources: ImageSource[]): string {
  return sources.map(String).join('|');
}

const local = StyleSheet.create({
  centred: { height: isCrewApp ? 215 : 240, alignItems: 'center', justifyContent: 'center', width: '100%' },
  left: { height: 120, width: '100%' },
  // Not clipped: the round logo hangs half below the header, over the sheet's body. The picture rounds its own corners.
  slideup: { borderTopLeftRadius: 25, borderTopRightRadius: 25, zIndex: 1 },
  slideupCover: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, width: '100%' },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 10 },
});

/** The brand cover with the logo over it, in the card, bottom-sheet, left or centred layout. */
export function CoverWithLogo({
  cover,
  logo,
  logoStyle,
  leftLogo,
  cardHeader,
  slideupHeader,
  onChange,
  style,
  children,
  ...rest
}: CoverWithLogoProps) {
  // Only the members drawn here: a change elsewhere in the state leaves the cover alone.
  const { brand, favStore, leftyHeader, hideCoverAvatarLogo, hideLogoToggle } = useMainCtx((s) => ({
    brand: s.app?.brand,
    favStore: s.favStore,
    leftyHeader: s.app?.leftyHeader,
    hideCoverAvatarLogo: s.app?.hideCoverAvatarLogo,
    hideLogoToggle: s.app?.toggles?.hideLogo,
  }));
  // A build with pictures of its own (the staff build) shows them whatever the business sets.
  const fixed = buildLook();
  // With no prop, a brand cover of '' and a store cover of '/s.png', this gives '/s.png' and then
  // '/cover/' plus `uid`. The filter runs on the caller's list too.
  const covers: ImageSource[] =
    fixed.cover !== undefined
      ? [fixed.cover]
      : (list(cover) ?? [brand?.cover, favStore?.cover, '/cover/' + uid]).filter(present);
  const logos: ImageSource[] =
    fixed.logo !== undefined ? [fixed.logo] : (list(logo) ?? [brand?.logo, favStore?.avatar, '/avatar/' + uid]).filter(present);
  // A change in either list remounts the whole box, so children lose their local state as well.
  const boxKey = `${keyOf(covers)}|${keyOf(logos)}`;

  // Draws no logo, although the logos still count in `boxKey`.
  if (cardHeader) {
    return (
      <View key={boxKey} {...rest} style={[local.centred, style]} testID={rest.testID ?? 'cover-card'}>
        <SmartImage key={keyOf(covers)} background sources={covers} contentFit="cover" imageStyle={styles.cover}>
          {children}
        </SmartImage>
      </View>
    );
  }

  // The bottom sheet's header: its owner gives the cover, the round logo and the logo's holder.
  if (slideupHeader) {
    // Takes the props alone: neither the fixed look nor the state's defaults apply here.
    const sheetCover = list(cover) ?? [];
    // Undefined leaves out the logo together with its holder.
    const sheetLogo = list(logo);
    return (
      <View {...rest} style={[local.slideup, style]} testID={rest.testID ?? 'cover-slideup'}>
        <SmartImage background sources={sheetCover} contentFit="cover" imageStyle={local.slideupCover}>
          <Pressable
            style={local.close}
            onPress={onChange}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon icon="times-circle" size={24} color="#B5B5BD" />
          </Pressable>
          {sheetLogo ? (
            <View style={logoStyle as StyleProp<ViewStyle>}>
              <SmartImage sources={sheetLogo} autosize imageStyle={{ borderRadius: 30 }} contentFit="contain" />
            </View>
          ) : null}
          {children}
        </SmartImage>
      </View>
    );
  }

  // A boolean in the state beats the prop, so `leftyHeader` false with `leftLogo` set still gives
  // the centred layout.
  const lefty = typeof leftyHeader === 'boolean' ? leftyHeader : Boolean(leftLogo);
  const hideAvatar = hideCoverAvatarLogo === true;

  // Only `hideAvatar` removes the logo here; `hideLogoToggle` is not consulted.
  if (lefty) {
    return (
      <View key={boxKey} {...rest} style={[local.left, style]} testID={rest.testID ?? 'cover-left'}>
        <SmartImage
          key={keyOf(covers)}
          background
          sources={covers}
          contentFit="contain"
          style={styles.leftCover}
          imageStyle={styles.leftCover}
        >
          {hideAvatar ? null : (
            <SmartImage
              key={keyOf(logos)}
              sources={logos}
              contentFit="contain"
              autosize
              maxHeight={96}
              style={[styles.logo, styles.leftLogo, logoStyle]}
              testID="cover-logo"
            />
          )}
          {children}
        </SmartImage>
      </View>
    );
  }

  // With `isCrewApp` the centred logo shows whatever the two flags say.
  const hideLogo = !isCrewApp && (hideAvatar || hideLogoToggle === true);
  // The logo's height stands last in its style list, so a height in `logoStyle` has no effect
  // here.
  return (
    <View key={boxKey} {...rest} style={[local.centred, style]} testID={rest.testID ?? 'cover-centred'}>
      <SmartImage key={keyOf(covers)} background sources={covers} contentFit="cover">
        {hideLogo ? null : (
          <SmartImage
            key={keyOf(logos)}
            sources={logos}
            contentFit="contain"
            autosize
            maxHeight={96}
            style={[styles.logo, logoStyle, { height: isCrewApp ? 60 : 96 }]}
            testID="cover-logo"
          />
        )}
        {children}
      </SmartImage>
    </View>
  );
}
