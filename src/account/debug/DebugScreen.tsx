import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { biometricsLine } from '@/account/debug/debugLines';
import { maskContactKey } from '@/account/debug/maskKey';
import { signout } from '@/account/signout';
import { appVersion, isVandel, uid } from '@/core/config';
import { reqLocationPerms } from '@/core/device/location';
import { rejectedPushID } from '@/core/device/pushIds';
import { getDevicePushToken } from '@/core/device/pushToken';
import { unregisterServices } from '@/core/device/tasks';
import { errorText } from '@/core/errorText';
import type { RootNavigation } from '@/core/nav/routes';
import { locationState } from '@/core/states';
import { useMainCtx } from '@/core/store';
import { setPushID } from '@/core/sync';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';

const black = '#000';

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff', padding: 10 },
});

type Nav = Pick<RootNavigation, 'navigate'>;

export type DebugScreenProps = { navigation?: Nav };

function Section({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View>
      <Text style={styles.bold} color={black}>
        {label}
      </Text>
      {children}
      <WhiteSpace separator />
    </View>
  );
}

/** A value line: one line, copied on a long press. */
function Value({ children }: { children: string }) {
  return (
    <Text copyable color={black}>
      {children}
    </Text>
  );
}

/** The diagnostics screen: the customer's ids and the device's push, location and biometric state. */
export function DebugScreen({ navigation }: DebugScreenProps) {
  const { wallet, cntKey, pushID, hasBiometrics, favStore, setState } = useMainCtx();
  const [locationLine, setLocationLine] = useState('');
  const [locationError, setLocationError] = useState('');
  const [notificationLine, setNotificationLine] = useState('');
  const [pushStatus, setPushStatus] = useState('');
  const isDemo = isVandel(wallet?.contactID);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const permission = await Location.getForegroundPermissionsAsync();
        const region = await locationState();
        if (live) setLocationLine(JSON.stringify([permission, region]));
      } catch (e) {
        if (live) setLocationError(errorText(e));
      }
    })();
    (async () => {
      try {
        const permission = await Notifications.getPermissionsAsync();
        if (live) setNotificationLine(JSON.stringify(permission));
      } catch (e) {
        if (live) setPushStatus(errorText(e));
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const registerAgain = async () => {
    setPushStatus('loading');
    try {
      const token = await getDevicePushToken();
      if (token === rejectedPushID) {
        setPushStatus(rejectedPushID);
        return;
      }
      const err = await setPushID(uid, cntKey, token);
      if (err) {
        setPushStatus(err.message);
        return;
      }
      setState({ pushID: token }, true);
      setPushStatus('success');
    } catch (e) {
      setPushStatus(errorText(e));
    }
  };

  const askLocation = async () => {
    try {
      const answer = await reqLocationPerms();
      const region = await locationState();
      setLocationLine(JSON.stringify([answer, region]));
    } catch {
      // A failed second ask leaves the lines as they were.
    }
  };

  const askBiometrics = async () => {
    if (hasBiometrics) {
      setState({ hasBiometrics: true }, true);
      return;
    }
    try {
      const { success } = await LocalAuthentication.authenticateAsync();
      setState({ hasBiometrics: !!success }, true);
    } catch {
      setState({ hasBiometrics: false }, true);
    }
  };

  const askNotifications = async () => {
    try {
      const answer = await Notifications.requestPermissionsAsync();
      setNotificationLine(JSON.stringify({ status: answer, requested: true }));
    } catch (e) {
      setPushStatus(errorText(e));
    }
  };

  return (
    <Main>
      <View style={local.screen}>
        <Section label="ContactID:">
          <Value>{wallet?.contactID || 'N/A'}</Value>
        </Section>
        <Section label="ContactKey:">
          {/* Never copyable: it names the customer to the service. */}
          <Text selectable={false} color={black} testID="masked-contact-key">
            {maskContactKey(cntKey)}
          </Text>
        </Section>
        <Section label="PushID:">
          <Value>{pushID ?? ''}</Value>
          {pushStatus ? <Value>{pushStatus}</Value> : null}
          <Button onPress={() => void registerAgain()}>Register again</Button>
        </Section>
        <Section label="Location:">
          <Value>{locationLine}</Value>
          {locationError ? <Value>{`${locationError} /`}</Value> : null}
          <Button onPress={() => void askLocation()}>Try to ask</Button>
        </Section>
        <Section label="Biometrics:">
          <Value>{biometricsLine(hasBiometrics)}</Value>
          <Button onPress={() => void askBiometrics()}>Try to ask</Button>
        </Section>
        <Section label="Notifications (Push):">
          <Value>{notificationLine}</Value>
          <Button onPress={() => void askNotifications()}>Try to ask</Button>
        </Section>
        <Section label="Fav Store:">
          <Value>{favStore ? JSON.stringify(favStore) : 'N/A'}</Value>
        </Section>
        <Section label="App version:">
          <Value>{appVersion}</Value>
        </Section>
        <Button type="danger" onPress={() => void signout(navigation)}>
          Logout and reset settings
        </Button>
        {isDemo ? null : (
          <>
            <WhiteSpace />
            <Button onPress={() => setState({ forceShop: true })}>Force shop tab</Button>
            <WhiteSpace />
            <Button onPress={() => void unregisterServices()}>Unregister background services</Button>
          </>
        )}
        <WhiteSpace size="xl" />
        <WhiteSpace size="xl" />
        <WhiteSpace size="xl" />
      </View>
    </Main>
  );
}
