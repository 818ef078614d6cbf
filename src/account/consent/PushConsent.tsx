import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { accountPictures } from '@/account/pictures';
import { reqPushPerms } from '@/core/device/push';
import { isPushTokenTimeout } from '@/core/device/pushTokenTimeout';
import { errorText } from '@/core/errorText';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { showErr } from '@/ui/popup/popups';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** `hasPush` after "Continue" with the token registered. */
export const pushAnswered = 1;
/** `hasPush` after "Skip", or after "Continue" when the registration failed. */
export const pushDeclined = 2;

export const pushConsentText =
  'To get notifications for deals, products, and more, click below to enable push notifications';

const local = StyleSheet.create({
  column: { marginTop: 30, justifyContent: 'center' },
  picture: { height: 350 },
  block: { paddingHorizontal: 15 },
});

/** The push-notification consent the gate shows until it is answered. */
export function PushConsent() {
  const setState = useMainCtx((s) => s.setState);
  const { height } = useWindowDimensions();
  const config = useConfig();
  const backgroundColor = config?.body?.backgroundColor;

  const [onContinue, loading] = useSubmitOnce(async () => {
    let answer: number;
    try {
      // "Skip" pressed while this waits ends the step: no registration is left behind.
      const err = await reqPushPerms(getMainCtxNoHook(), undefined, {
        stillWanted: () => getMainCtxNoHook().hasPush === undefined,
      });
      if (isEnded(err)) return;
      answer = err ? pushDeclined : pushAnswered;
    } catch (e) {
      // The push service never handed back a token: as good as declined, and the gate moves on.
      if (isPushTokenTimeout(e)) answer = pushDeclined;
      else {
        // Nothing is stored, so the customer can try again.
        console.warn('push consent failed', e instanceof Error ? e.name : typeof e);
        showErr(errorText(e));
        return;
      }
    }
    // "Skip" may have answered while this waited; its answer stands.
    if (getMainCtxNoHook().hasPush === undefined) setState({ hasPush: answer }, true);
  });

  return (
    <Main>
      <View style={[local.column, { height, backgroundColor }]}>
        <View style={local.picture}>
          <SmartImage background sources={accountPictures.notificationConsent} contentFit="contain" testID="push-consent-picture" />
        </View>
        <WhiteSpace size="xl" />
        <View style={local.block}>
          <Text>{pushConsentText}</Text>
          <WhiteSpace size="xl" />
          <Button loading={loading} onPress={() => void onContinue()}>
            Continue
          </Button>
          <WhiteSpace size="sm" />
          {/* Usable while "Continue" waits: the push service may never answer. */}
          <Button type="secondary" onPress={() => setState({ hasPush: pushDeclined }, true)}>
            Skip
          </Button>
        </View>
      </View>
    </Main>
  );
}
