import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSafeLink } from '@/core/openURL';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { contrast, getButtonStyle, readableContrast, visibleContrast, visibleOn } from '@/ui/theme/colors';
import type { ThemeStyle } from '@/ui/theme/types';
import { useConfig } from '@/ui/theme/useConfig';
import { LeaflyLogo } from '@/ui/reviewLinks/LeaflyLogo';
import type { ReviewTemplate, SiteName } from '@/ui/reviewLinks/reviewTypes';
import { TattleLogo } from '@/ui/reviewLinks/TattleLogo';
import { WMLogo } from '@/ui/reviewLinks/WMLogo';

export type SocialButtonProps = {
  link: string;
  name: SiteName;
  text: string;
  /** The template the link came from: it names the Instagram user and Facebook page for their apps. */
  rt?: ReviewTemplate;
  /** The staff face's look: large labels on the general button, white where white reads on it. */
  crew?: boolean;
};

const brandIcons: Partial<Record<SiteName, string>> = {
  appstore: 'app-store',
  googleplay: 'google-play',
  google: 'google',
  instagram: 'instagram',
  facebook: 'facebook',
  twitter: 'twitter',
  yelp: 'yelp',
};

function drawnMark(name: SiteName, fill: string | undefined, iconColor: string | undefined): ReactElement | undefined {
  if (name === 'weedmaps') return <WMLogo color={fill} />;
  if (name === 'leafly') return <LeaflyLogo color={fill} />;
  if (name === 'tattle') return <TattleLogo color={fill} />;
  const icon = brandIcons[name];
  return icon ? <Icon icon={icon} brand size={20} color={iconColor} testID={`mark-${name}`} /> : undefined;
}

/** The site's mark in a slot of one width for every site, so every label starts at one place. */
function markOf(name: SiteName, fill: string | undefined, iconColor: string | undefined): ReactElement {
  return (
    <View style={looks.mark} testID={`mark-slot-${name}`}>
      {drawnMark(name, fill, iconColor)}
    </View>
  );
}

const colorOf = (style: ThemeStyle | undefined) => (typeof style?.color === 'string' ? style.color : undefined);
const fillOf = (style: ThemeStyle | undefined) =>
  typeof style?.backgroundColor === 'string' ? style.backgroundColor : undefined;

const crewWhite = '#fff';

/**
 * The crew look's label and brand-icon colour: white, where white reads on
 * the business's button fill; on a fill where it does not (a yellow, a
 * light coral, a mid green), the button's own label colour where that reads,
 * else a black.
 */
export function crewLabelColor(style: ThemeStyle | undefined): string {
  const fill = fillOf(style);
  if (!fill || contrast(crewWhite, fill) >= readableContrast) return crewWhite;
  // Black last: on a mid-bright fill neither the button's colour nor white may read.
  return visibleOn(fill, [colorOf(style), '#191919', '#000000'], readableContrast);
}

/**
 * The colour of a drawn mark: the button's label colour where it stands out
 * from the fill, else the label's own (readable) colour; without a colour of
 * the button's, the mark keeps its own colours.
 */
export function drawnMarkColor(style: ThemeStyle | undefined, label: string | undefined): string | undefined {
  const given = colorOf(style);
  if (!given) return undefined;
  const fill = fillOf(style);
  return !fill || contrast(given, fill) >= visibleContrast ? given : (label ?? visibleOn(fill, [given]));
}

/** One review or social site button. */
export function SocialButton({ link, name, text, rt, crew = false }: SocialButtonProps) {
  const config = useConfig();
  const style: ThemeStyle | undefined = crew
    ? getButtonStyle(config?.button)
    : (config?.reviewPage?.button ?? config?.button);
  const labelColor = crew ? crewLabelColor(style) : colorOf(style);
  return (
    <Button
      style={[style, looks.button]}
      color={labelColor}
      textStyle={[crew ? looks.crewLabel : undefined, looks.label, labelColor ? { color: labelColor } : undefined]}
      icon={markOf(name, drawnMarkColor(style, labelColor), labelColor)}
      onPress={() => void openSafeLink(link, { reviewTemplate: rt })}
      testID={`review-link-${name}`}
    >
      {text}
    </Button>
  );
}

/** The widest mark (Weedmaps, 45): every mark is centred in a slot this wide. */
export const markSlotWidth = 45;

const looks = StyleSheet.create({
  // One layout for every site: the same side padding, the mark's slot, then the label from one place.
  button: { alignItems: 'flex-start', paddingHorizontal: 16 },
  crewLabel: { color: '#fff', fontSize: 20, paddingVertical: 10 },
  label: { flexShrink: 1, textAlign: 'left' },
  mark: { width: markSlotWidth, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
