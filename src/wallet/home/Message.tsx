import dayjs from 'dayjs';
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { openSafeLink } from '@/core/openURL';
import { setMessageStatus } from '@/core/sync';
import type { AppSettings, MessageRecord } from '@/core/types';
import { Button } from '@/ui/Button';
import { Markdown } from '@/ui/Markdown';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { mergeThese } from '@/ui/theme/buildStyle';
import { colorOf, getButtonStyle, readableOn } from '@/ui/theme/colors';
import type { ThemeSection } from '@/ui/theme/types';
import { mediaWithBreaker } from '@/wallet/home/homeRules';

export type MessageProps = {
  app?: AppSettings;
  message: MessageRecord;
  /** The `messageStatus` value; 0 means not yet read. */
  status?: number;
  msgBG?: string;
};

export const emailNote = 'Emails cannot be previewed in app. Please check within your regular email inbox.';

/**
 * Takes unix seconds, unlike the milliseconds that a press stores as status. A missing, zero or
 * non-numeric time becomes second 10, so a date is still drawn.
 */
function timeText(timestamp: unknown): string {
  const seconds = typeof timestamp === 'number' && timestamp ? timestamp : 10;
  return dayjs.unix(seconds).format('MMM DD, YYYY hh:mm A');
}

function MessageImpl({ app, message, status = 0, msgBG = 'transparent' }: MessageProps) {
  const config = app?.config;
  // The message's own look over a copy of the theme section; the theme itself stays as it is.
  const look = useMemo<ThemeSection>(
    () => mergeThese(config?.messageCard ?? {}, message.config ?? {}),
    [config?.messageCard, message.config],
  );
  // New when first drawn unread; the mark is the card's own from then on.
  const [isNew, setIsNew] = useState(status === 0);
  const opening = useRef(false);

  const press = async () => {
    if (isNew && !opening.current && typeof message.SID === 'string') {
      // Taken before the await, so a quick second press does not store the time twice.
      opening.current = true;
      try {
        await setMessageStatus(message.SID, Date.now());
      } finally {
        opening.current = false;
      }
    }
    setIsNew(false);
  };

  const text = look.text;
  const small = colorOf(text?.small);
  const description = colorOf(text?.description);
  const buttonStyle = getButtonStyle(look.button);
  // The mark is drawn in the highlight, a fill colour: on the card it gives way to a readable one.
  const ground = msgBG !== 'transparent' ? msgBG : colorOf(config?.body?.backgroundColor);
  const newColour = readableOn(ground, [colorOf(look.highlight)]);

  let body;
  if (message.unshorty) {
    body = (
      <Button
        style={buttonStyle as ViewStyle}
        color={colorOf(buttonStyle)}
        onPress={() => void openSafeLink(message.unshorty)}
        testID="message-full"
      >
        View Full Message
      </Button>
    );
  } else if (message.isEmail) {
    body = (
      <>
        {message.body ? (
          <Text bold color={description}>
            {message.body}
          </Text>
        ) : null}
        <Text size={14} color={description}>
          {emailNote}
        </Text>
      </>
    );
  } else {
    body = <Markdown body={message.body ?? ''} style={{ body: { ...(text?.description as object) } }} />;
  }

  return (
    <Pressable
      onPress={() => void press()}
      style={({ pressed }) => ({ backgroundColor: msgBG, marginHorizontal: 15, paddingVertical: 12, opacity: pressed ? 0.9 : 1 })}
      testID="message-card"
      accessibilityRole="button"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {isNew ? (
          <Text bold size={12} color={newColour} style={{ marginRight: 8 }} testID="message-new">
            NEW
          </Text>
        ) : null}
        <Text size={11} color={small}>
          {timeText(message.timestamp)}
        </Text>
      </View>
      {message.title ? (
        <Text title cfg={look}>
          {message.title}
        </Text>
      ) : null}
      {message.mediaURL ? (
        <SmartImage sources={mediaWithBreaker(message.mediaURL)} autosize style={{ width: '100%' }} />
      ) : null}
      {body}
    </Pressable>
  );
}

/** One member message of the inbox; drawn again only when its own message, status or look changes. */
export const Message = memo(MessageImpl);
