import { StyleSheet, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { shownLinks } from '@/ui/reviewLinks/getLinks';
import type { ReviewTemplate } from '@/ui/reviewLinks/reviewTypes';
import { SocialButton } from '@/ui/reviewLinks/SocialButton';

export type ReviewLinksProps = {
  rt?: ReviewTemplate;
  /** The staff face's look (large labels on the general button, white where white reads). */
  crew?: boolean;
};

/** The review and social site buttons of a template, one under the other. */
export function ReviewLinks({ rt, crew = false }: ReviewLinksProps) {
  const contactID = useMainCtx((s) => s.wallet?.contactID);
  const rows = shownLinks(rt, contactID);
  return (
    <View testID="review-links">
      {rows.map((row) => (
        <View key={row.link} style={looks.item}>
          <SocialButton link={row.link ?? ''} name={row.name} text={row.text} rt={rt} crew={crew} />
        </View>
      ))}
    </View>
  );
}

const looks = StyleSheet.create({ item: { marginBottom: 16 } });
