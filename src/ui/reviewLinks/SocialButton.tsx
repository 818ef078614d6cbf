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

/** The site's mark, kept a little apart from the label. */
function markOf(name: SiteName, fill: string | undefined, iconColor: string | undefined): ReactElement | undefined {
  const mark = drawnMark(name, fill, iconColor);
  return mark ? <View style={looks.mark}>{mark}</View> : undefined;
}

const colorOf = (style: ThemeStyle | undefined) => (typeof style?.color === 'string' ? style.color : undefined);

const crewWhite = '#fff';

/**
 * The crew look's label and brand-icon colour: white, as long as it stands
 * out from the business's button fill (the label is large); on a fill where
 * white all but vanishes (a yellow), the button's own label colour where it
 * reads, else the default text colour for that fill.
 */
export function crewLabelColor(style: ThemeStyle | undefined): string {
  const fill = typeof style?.backgroundColor === 'string' ? style.backgroundColor : undefined;
  if (!fill || contrast(crewWhite, fill) >= visibleContrast) return crewWhite;
  return visibleOn(fill, [colorOf(style)], readableContrast);
}

/** One review or social site button. */
export function SocialButton({ link, name, text, rt, crew = false }: SocialButtonProps) {
  const config = useConfig();
  const style: ThemeStyle | undefined = crew
    ? getButtonStyle(config?.button)
    : (config?.reviewPage?.button ?? config?.button);
  const fill = colorOf(style);
  const labelColor = crew ? crewLabelColor(style) : fill;
  return (
    <Button
      style={style}
      color={labelColor}
      textStyle={crew ? [looks.crewLabel, { color: labelColor }] : undefined}
      icon={markOf(name, fill, labelColor)}
      onPress={() => void openSafeLink(link, { reviewTemplate: rt })}
      testID={`review-link-${name}`}
    >
      {text}
    </Button>
  );
}

const looks = StyleSheet.create({
  crewLabel: { color: '#fff', fontSize: 20, paddingVertical: 10 },
  mark: { marginRight: 8 },
});
