import { Share, StyleSheet, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { useCrewInk } from '@/crew/crewInk';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { ReviewLinks } from '@/ui/reviewLinks/ReviewLinks';
import type { ReviewTemplate } from '@/ui/reviewLinks/reviewTypes';

/**
 * Used for the copy icon on the light link box; the title and texts that also name it get their
 * colour replaced by onBody.
 */
const black = '#191919';

/** Opens the share sheet with the referral link; a dismissed or failed sheet changes nothing. */
async function shareLink(link: string): Promise<void> {
  // Caught here because the button drops the promise: an error passed on would end as an unhandled
  // rejection.
  try {
    // On iOS and Android a dismissed sheet resolves rather than throws, so it does not reach the
    // catch.
    await Share.share({ message: link });
  } catch (e) {
    // Logs only the error's name, or the type of a thrown value that is no Error, so no message
    // text gets into the log.
    console.log('share failed', e instanceof Error ? e.name : typeof e);
  }
}

/** The staff member's referral link to share, and the review sites of the business. */
export function ReferaFriend() {
  const referLink = useMainCtx((s) => s.wallet?.referLink);
  const template = useMainCtx((s) => s.wallet?.reviewTemplates?.[0]) as ReviewTemplate | undefined;
  const link = typeof referLink === 'string' ? referLink : '';
  // The link box is light whatever the body; the texts around it stand on the body.
  const ink = useCrewInk();
  const onBody = { color: ink.text };
  return (
    <Main>
      <WhiteSpace size="xl" />
      <View style={local.box}>
        <WhiteSpace size="md" />
        <Text style={[local.title, onBody]}>Refer a Friend</Text>
        <WhiteSpace size="xl" />
        <Text style={[local.text, onBody]}>Unlock access for your friends with your personal link.</Text>
        <WhiteSpace size="md" />
        <View style={local.linkBox}>
          <Button
            plain
            icon="copy"
            rightIcon
            iconColor={black}
            iconSize={12}
            textStyle={local.link}
            onPress={() => void shareLink(link)}
            testID="refer-link"
          >
            {link}
          </Button>
        </View>
        {template ? (
          <>
            <WhiteSpace size="xl" />
            <Button
              plain
              icon={<Icon icon="comment" solid size={16} color={ink.text} style={{ marginRight: 5 }} />}
              style={local.headingButton}
              textStyle={[local.heading, onBody]}
            >
              Leave a Review
            </Button>
            <WhiteSpace size="xl" />
            <Text style={[local.text, onBody]}>
              We deeply value your business and hope to connect with you across our community channels. Your feedback is
              highly appreciated and your responses will help us serve you even better in the future.
            </Text>
            <WhiteSpace size="xl" />
            <ReviewLinks rt={template} crew />
            <WhiteSpace size="xl" />
            <WhiteSpace size="xl" />
          </>
        ) : null}
      </View>
    </Main>
  );
}

const local = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: black },
  text: { textAlign: 'center', fontSize: 12, fontWeight: '400', color: black },
  linkBox: {
    backgroundColor: '#E7FBF2',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#13CF80',
    borderRadius: 10,
    padding: 10,
  },
  link: { fontSize: 14, fontWeight: 'normal', color: '#4A4A4D', marginRight: 12 },
  // A label with an icon is as wide as its content: the button shrinks to it and stands in the middle.
  headingButton: { alignSelf: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
