/*
 * Shows one channel of the inbox held in the store, or a notice in its place. The checks run in
 * order: loading, failed, empty, then the list. `load` matters only while nothing is held, so
 * messages already there stay on screen during a fetch or after a failed one.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { type CrewChannel, channelMessages, readStatus } from '@/crew/rules/channels';
import { Message } from '@/crew/messages/Message';
import type { InboxLoad } from '@/crew/messages/useFirstInbox';
import { Button } from '@/ui/Button';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { crewStyle } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export type MessagesProps = {
  filter: CrewChannel;
  /** The tab's first inbox fetch: while it runs, or after it failed, an empty inbox says so instead of "no messages". */
  load?: InboxLoad;
  /**
   * Used by the failed view alone, so a caller that can pass `failed` should pass this too.
   */
  onRetry?: () => void;
};

/** The messages of one crew inbox channel. */
export function Messages({ filter, load = 'ready', onRetry }: MessagesProps) {
  // The hooks stay above the early returns, since React needs the same hooks in the same order on
  // each render.
  const messages = useMainCtx((s) => s.messages);
  const messageStatus = useMainCtx((s) => s.messageStatus);
  const app = useMainCtx((s) => s.app);
  const description = colorOf(useConfig()?.text?.description);

  if ((!messages || messages.length === 0) && load === 'loading') {
    return (
      <View style={crewStyle.booView} testID="crew-inbox-loading">
        <ActivityIndicator size="large" color={description} />
      </View>
    );
  }
  // With `useFirstInbox`, a retry raises the attempt from 0 to 1, which no longer matches the
  // stored outcome, so `load` turns back to `loading` and this view gives way to the spinner.
  if ((!messages || messages.length === 0) && load === 'failed') {
    return (
      <View style={crewStyle.booView} testID="crew-inbox-failed">
        <Icon icon="exclamation-circle" solid size={40} color={description} />
        <Text center style={{ textAlign: 'center', marginVertical: 10 }}>
          Your messages could not be loaded. Check your connection and try again.
        </Text>
        <Button onPress={onRetry} style={local.retry}>
          Try again
        </Button>
      </View>
    );
  }
  if (!messages || messages.length === 0) {
    return (
      <View style={crewStyle.booView} testID="crew-inbox-empty">
        <Icon icon="envelope" solid size={40} color={description} />
        <Text center style={{ textAlign: 'center', marginTop: 10 }}>
          You have no messages or member alerts at this time. Have a great day!
        </Text>
      </View>
    );
  }
  // The key ties a card to its SID and timestamp. `Message` decides on NEW once, when it mounts,
  // so a status change under the same key leaves the mark alone, while a new timestamp mounts a
  // fresh card that decides again.
  return (
    <View testID={`crew-inbox-${filter}`}>
      {channelMessages(messages, filter).map((m) => (
        <Message
          key={`${m.SID}${m.timestamp}`}
          app={app}
          message={m}
          status={readStatus(messageStatus, m.SID)}
          msgBG="transparent"
        />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  // The theme's button has no side padding of its own; this one is only as wide as its label.
  retry: { paddingHorizontal: 24, paddingVertical: 8 },
});
