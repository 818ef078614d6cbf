/*
 * Shows the terms of a business with a button that records the acceptance. The uid is first mapped
 * to the business whose terms it shares, and that one value picks the title, the body and the
 * unlock request. A press runs `acceptNewTerms` through `useSubmitOnce`, which also supplies the
 * button's busy state. The screen does not move on by itself: success shows only in the store, as
 * `acceptedTerms`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptNewTerms } from '@/account/consent/acceptNewTerms';
import { TermsBody1225 } from '@/account/consent/TermsBody1225';
import { TermsBody1629 } from '@/account/consent/TermsBody1629';
import { TermsBody1653 } from '@/account/consent/TermsBody1653';
import { acceptButtonText, termsBusiness, termsTitle } from '@/account/consent/termsTexts';
import { errorText } from '@/core/errorText';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { isEnded } from '@/core/rest';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { updateErrorTitle } from '@/ui/popup/popupTitles';
import { showErr } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** How long the button stays busy after an acceptance ends, so a second press cannot follow at once. */
export const acceptCooldownMs = 2000;

/**
 * Keyed by the business after aliasing, so 1034 needs no entry of its own: it arrives here as
 * 1225. For a business without an entry the screen shows the title and the button alone.
 */
const bodies: Record<string, () => ReactElement> = {
  '1653': TermsBody1653,
  '1629': TermsBody1629,
  '1225': TermsBody1225,
};

const local = StyleSheet.create({ button: { paddingHorizontal: 10 } });

export type AcceptTermsProps = { uid: string; contactID?: string };

/** The new-terms screen the gate holds a customer on until they accept. */
export function AcceptTerms({ uid, contactID }: AcceptTermsProps) {
  const business = termsBusiness(uid);
  const Body = bodies[business];
  const [accept, loading] = useSubmitOnce(
    async () => {
      // A failed unlock comes back as a value, while a failed refresh is thrown, so both ways need
      // handling. An ended session stays silent, since the customer the message would be for has
      // signed out.
      try {
        const err = await acceptNewTerms(business, contactID);
        if (err && !isEnded(err)) showErr(err.message);
      } catch (e) {
        console.error('Error accepting terms:', errorText(e));
        showErr(errorText(e), updateErrorTitle);
      }
    },
    { cooldownMs: acceptCooldownMs },
  );

  return (
    <Main>
      <View style={styles.termsContainer}>
        <WhiteSpace size="xl" />
        <Text bold center size="lg">
          {termsTitle(business)}
        </Text>
        <WhiteSpace size="xl" />
        <WhiteSpace size="xl" />
        {Body ? <Body /> : null}
        <WhiteSpace size="xl" />
        <WhiteSpace size="xl" />
        <Button style={local.button} loading={loading} onPress={() => void accept()}>
          {acceptButtonText}
        </Button>
      </View>
    </Main>
  );
}
