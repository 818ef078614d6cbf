import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { versionLine } from '@/account/auth/consentText';
import { deleteQuestion, deleteTitle, deletionSentMessage, requestDeletion } from '@/account/profile/deleteAccount';
import { Help } from '@/account/profile/Help';
import { ProfileForm } from '@/account/profile/ProfileForm';
import { signout } from '@/account/signout';
import { appVersion, isCrewApp, uid } from '@/core/config';
import type { RootNavigation } from '@/core/nav/routes';
import { openSafeLink } from '@/core/openURL';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { alertDialog } from '@/core/alertDialog';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { colorOf } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';
import { TopTabs } from '@/ui/TopTabs';
import { WhiteSpace } from '@/ui/WhiteSpace';

type Tab = 'profile' | 'faqs';

type Nav = Pick<RootNavigation, 'navigate'>;

export type ProfileScreenProps = { navigation: Nav };

/** How long after a draw the screen checks that a customer is still signed in. */
export const leaveCheckMs = 10;

const local = StyleSheet.create({
  block: { margin: 15 },
  small: { fontSize: 9, textAlign: 'center' },
});

/** The root route "Profile": the profile form and account actions, and the help questions. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const app = useMainCtx((s) => s.app);
  // Every opening starts on the profile tab; the route's tab parameter is not read.
  const [tab, setTab] = useState<Tab>('profile');
  const config = useConfig();
  const description = (config?.profile ?? config)?.text?.description;
  const color = (description && typeof description.color === 'string' ? description.color : undefined) ?? '#000';
  const linkText: TextStyle[] = [styles.p, local.small, { color }];

  // Leaves for the gate once nobody is signed in (sign-out, deletion, a sync that lost the record).
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!getMainCtxNoHook().wallet?.contactID) navigation.navigate('App', { uid }, { pop: true });
    }, leaveCheckMs);
    return () => clearTimeout(timer);
  });

  const deleteAccount = async () => {
    const err = await requestDeletion(getMainCtxNoHook().wallet);
    if (isEnded(err)) return;
    if (err) {
      showErr(err.message);
      return;
    }
    // Raised on this screen's popups; they move to the screen beneath when the sign-out closes it.
    showSuccess(deletionSentMessage);
    await signout(navigation);
  };

  const confirmDeletion = () =>
    alertDialog(
      deleteTitle,
      deleteQuestion,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteAccount() },
      ],
      { cancelable: true },
    );

  const profileTab = (
    <>
      <ProfileForm />
      <WhiteSpace size="xl" />
      <Button type="secondary" color={colorOf(config?.profile?.buttonSecondary)} onPress={() => void signout(navigation)}>
        Log Out
      </Button>
      <WhiteSpace size="xl" />
      <Button type="danger" small onPress={confirmDeletion}>
        Delete Account
      </Button>
      <WhiteSpace size="xl" />
      <WhiteSpace size="xl" />
      <Button
        plain
        textStyle={[...linkText, { textDecorationLine: 'underline' }]}
        onPress={() => void openSafeLink(app?.privacyURL, { external: true })}
      >
        Privacy Policy
      </Button>
      <WhiteSpace size="xl" />
      <Button plain textStyle={linkText} onPress={() => undefined} onLongPress={() => navigation.navigate('Debug')}>
        {versionLine(appVersion())}
      </Button>
      <WhiteSpace size="xl" />
    </>
  );

  return (
    // Its own popup stack, outside the scrolling part, so popups show over this modal screen.
    <Main after={<AlertPopup />}>
      <View style={isCrewApp ? { backgroundColor: '#fff' } : undefined}>
        <WhiteSpace size="lg" />
        {isCrewApp ? null : (
          <TopTabs
            tabs={[
              { title: app?.profileTabTitle || 'Profile', key: 'profile' },
              { title: 'FAQs', key: 'faqs' },
            ]}
            activeTab={tab}
            onChange={(key) => setTab(key === 'faqs' ? 'faqs' : 'profile')}
          />
        )}
        <View style={local.block}>{!isCrewApp && tab === 'faqs' ? <Help setTab={setTab} /> : profileTab}</View>
      </View>
    </Main>
  );
}
