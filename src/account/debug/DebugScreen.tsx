/*
 * Draws a diagnostics page from two sources: the customer's values come from the main store, while
 * the location, notification and push status lines live in this component's own state. Two reads
 * fill the device lines when the page opens, and the buttons ask the device again through the
 * debugRequests functions. What the app must remember, the push token and the biometric flag, is
 * written back to the store. The other answers stay in local state and are gone once the screen
 * closes.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { biometricsLine, locationErrorLine } from '@/account/debug/debugLines';
import {
  askBiometrics,
  askLocation,
  askNotifications,
  type LineRead,
  readLocation,
  readNotifications,
  registerPushAgain,
} from '@/account/debug/debugRequests';
import { maskContactKey } from '@/account/debug/maskKey';
import { signout } from '@/account/signout';
import { appVersion, isVandel } from '@/core/config';
import { unregisterServices } from '@/core/device/tasks';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import type { RootNavigation } from '@/core/nav/routes';
import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * Pairs with the fixed white background in `local.screen`; change both together, or the text may
 * stop being readable.
 */
const black = '#000';

const local = StyleSheet.create({
  // Grows with the scroll content, so the white reaches the bottom of a short page too.
  screen: { backgroundColor: '#fff', padding: 10, flexGrow: 1 },
});

type Nav = Pick<RootNavigation, 'navigate'>;

/**
 * `navigation` is optional because this screen only hands it on to `signout`.
 */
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
  // Takes strings only, so callers turn objects and missing values into text first, as the
  // favourite store does with `JSON.stringify` or 'N/A'.
  return (
    <Text copyable color={black}>
      {children}
    </Text>
  );
}

/** A device read goes to its line, or its failure to the line that shows failures. */
function show(read: LineRead | undefined, setLine: (line: string) => void, setError: (error: string) => void) {
  // No read means no change: both lines keep what they showed.
  if (!read) return;
  // The test is for the key, not for its content, so `{ line: '' }` still counts as a successful
  // read.
  if ('line' in read) setLine(read.line);
  else setError(read.error);
}

/** The diagnostics screen: the customer's ids and the device's push, location and biometric state. */
export function DebugScreen({ navigation }: DebugScreenProps) {
  const { wallet, cntKey, pushID, hasBiometrics, favStore, setState } = useMainCtx((s) => ({
    wallet: s.wallet,
    cntKey: s.cntKey,
    pushID: s.pushID,
    hasBiometrics: s.hasBiometrics,
    favStore: s.favStore,
    setState: s.setState,
  }));
  const [locationLine, setLocationLine] = useState('');
  const [locationError, setLocationError] = useState('');
  const [notificationLine, setNotificationLine] = useState('');
  // Shared by two flows: the outcome of "Register again" and a failed notification read or
  // request. Either one replaces the other, and the text is drawn in the PushID section. An empty
  // string draws no line.
  const [pushStatus, setPushStatus] = useState('');
  const isDemo = isVandel(wallet?.contactID);

  // The device is read once, when the screen opens; a read that ends after it closed shows nothing.
  useAsyncEffect(readLocation, (read) => show(read, setLocationLine, setLocationError));
  useAsyncEffect(readNotifications, (read) => show(read, setNotificationLine, setPushStatus));

  // A token comes back only when the service took it, so a refusal leaves the stored `pushID`
  // alone. With an error message "x", for example, the line goes from "loading" to "x" and the
  // store is not touched. An empty status, returned when the session ended meanwhile, removes the
  // line.
  const registerAgain = async () => {
    setPushStatus('loading');
    const { status, token } = await registerPushAgain(cntKey);
    if (token) setState({ pushID: token }, true);
    setPushStatus(status);
  };

  const askLocationAgain = async () => {
    const line = await askLocation();
    if (line !== undefined) setLocationLine(line);
  };

  // The current flag is passed in so that a press while the lock is on cannot turn it off: true
  // comes back as true, and only false or an unset flag leads to the prompt.
  const askBiometricsAgain = async () => {
    setState({ hasBiometrics: await askBiometrics(hasBiometrics) }, true);
  };

  const askNotificationsAgain = async () => {
    show(await askNotifications(), setNotificationLine, setPushStatus);
  };

  return (
    <Main>
      <View style={local.screen} testID="debug-page">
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
          {locationError ? <Value>{locationErrorLine(locationError)}</Value> : null}
          <Button onPress={() => void askLocationAgain()}>Try to ask</Button>
        </Section>
        <Section label="Biometrics:">
          <Value>{biometricsLine(hasBiometrics)}</Value>
          <Button onPress={() => void askBiometricsAgain()}>Try to ask</Button>
        </Section>
        <Section label="Notifications (Push):">
          <Value>{notificationLine}</Value>
          <Button onPress={() => void askNotificationsAgain()}>Try to ask</Button>
        </Section>
        <Section label="Fav Store:">
          <Value>{favStore ? JSON.stringify(favStore) : 'N/A'}</Value>
        </Section>
        <Section label="App version:">
          <Value>{appVersion()}</Value>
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
