import { View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { type CrewChannel, channelMessages, readStatus } from '@/crew/rules/channels';
import { Message } from '@/crew/messages/Message';
import { crewStyle } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/** The messages of one crew inbox channel. */
export function Messages({ filter }: { filter: CrewChannel }) {
  const messages = useMainCtx((s) => s.messages);
  const messageStatus = useMainCtx((s) => s.messageStatus);
  const app = useMainCtx((s) => s.app);

  if (!messages || messages.length === 0) {
    return (
      <View style={crewStyle.booView} testID="crew-inbox-empty">
        <Icon icon="envelope" solid size={40} />
        <Text center style={{ textAlign: 'center', marginTop: 10 }}>
          You have no messages or member alerts at this time. Have a great day!
        </Text>
      </View>
    );
  }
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
