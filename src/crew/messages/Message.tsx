import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { openSafeLink } from '@/core/openURL';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { setMessageStatus } from '@/core/sync';
import type { AppSettings, MessageRecord } from '@/core/types';
import { crewTextOn, useCrewInk } from '@/crew/crewInk';
import { unixText } from '@/crew/rules/text';
import { Button } from '@/ui/Button';
import { Markdown } from '@/ui/Markdown';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { mergeThese } from '@/ui/theme/buildStyle';
import { getButtonStyle, getColorSet } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import type { ThemeConfig, ThemeSection } from '@/ui/theme/types';
import { WhiteSpace } from '@/ui/WhiteSpace';

export type MessageProps = { app?: AppSettings; message: MessageRecord; status: number; msgBG?: string };

/** A card's look: the theme's message card with the message's own look laid over a copy. */
function lookOf(config: ThemeConfig | undefined, own: unknown): ThemeSection {
  return mergeThese(config?.messageCard ?? {}, own && typeof own === 'object' ? own : {}) as ThemeSection;
}

/**
 * Stores the press time as the message's status when the card is new, which
 * also lowers the new count and the badge. Gives whether the card was new.
 */
export async function markMessage(message: MessageRecord, isNew: boolean, now: number = Date.now()): Promise<boolean> {
  if (!isNew || typeof message.SID !== 'string') return false;
  await setMessageStatus(message.SID, now);
  return true;
}

function MessageImpl({ app, message, status, msgBG = 'transparent' }: MessageProps) {
  const config = app?.config;
  // Decided once: a later status change (a sync) neither brings the mark back nor takes it away.
  const [isNew, setIsNew] = useState(() => status === 0);
  const look = useMemo(() => lookOf(config, message.config), [config, message.config]);
  const button = getButtonStyle(look.button);
  const title = getColorSet(look.text?.title) as TextStyle;
  const description = getColorSet(look.text?.description) as TextStyle;
  const divider = typeof config?.dividerColor === 'string' ? config.dividerColor : '#E6E8F0';
  // The card stands on the screen body: the shared time and note greys give way where they would vanish.
  const ink = useCrewInk();
  const timeColor = crewTextOn(ink.background, '#000000');
  const noteColor = crewTextOn(ink.background, '#00000070', [ink.muted]);
  const time = typeof message.timestamp === 'number' && message.timestamp !== 0 ? message.timestamp : 10;

  // Once at a time: a second press while the first mark is stored does not store the time again.
  const [press] = useSubmitOnce(async () => {
    if (await markMessage(message, isNew)) setIsNew(false);
  });

  let body;
  if (message.unshorty) {
    body = (
      <Button
        style={button}
        color={typeof button.color === 'string' ? button.color : undefined}
        onPress={() => {
          // A press on the card's button is a press on the card: it marks the message read too.
          void press();
          // The address comes from the service: only web, phone and mail links open.
          void openSafeLink(message.unshorty);
        }}
        testID="crew-message-full"
      >
        View Full Message
      </Button>
    );
  } else if (message.isEmail) {
    body = (
      <>
        {message.body ? <Text style={[description, local.bold]}>{message.body}</Text> : null}
        <WhiteSpace />
        <Text style={[styles.p, local.note, { color: noteColor }]}>
          Emails cannot be previewed in app. Please check within your regular email inbox.
        </Text>
        <WhiteSpace size="xl" />
      </>
    );
  } else {
    body = <Markdown body={message.body ?? ''} style={{ body: description as object }} />;
  }

  return (
    <Pressable style={{ backgroundColor: msgBG }} onPress={() => void press()} testID={`crew-message-${message.SID}`}>
      <View style={[local.box, { borderBottomColor: divider }]}>
        <View style={local.top}>
          {isNew ? (
            <Text style={[local.new, { color: typeof look.highlight === 'string' ? look.highlight : '#13CF80' }]}>NEW</Text>
          ) : null}
          <Text style={[styles.ts, { color: timeColor }]}>{unixText(time, 'MMM DD, YYYY hh:mm A')}</Text>
        </View>
        <WhiteSpace size="md" />
        {message.title ? (
          <>
            <WhiteSpace size="sm" />
            <Text style={title}>{message.title}</Text>
            <WhiteSpace size="sm" />
          </>
        ) : null}
        {message.mediaURL ? (
          <View style={local.media}>
            <SmartImage sources={message.mediaURL} autosize contentFit="cover" style={local.picture} />
          </View>
        ) : null}
        <WhiteSpace />
        {body}
        <WhiteSpace size="sm" />
      </View>
    </Pressable>
  );
}

/** One message of a crew inbox; NEW while unread, and a press marks it read. */
export const Message = memo(MessageImpl);

const local = StyleSheet.create({
  box: { paddingBottom: 15, marginBottom: 15, borderBottomWidth: 2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  new: { fontWeight: 'bold', fontSize: 12, marginRight: 8 },
  media: { alignItems: 'center', width: '100%' },
  picture: { maxWidth: '100%' },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 14 },
});
