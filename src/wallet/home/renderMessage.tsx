import type { AppSettings, MessageRecord } from '@/core/types';
import { Message } from '@/wallet/home/Message';

/** The list item of one message; `key` is the list's unique key for it. */
export function renderMessage(app: AppSettings | undefined, message: MessageRecord, status: number, key?: string) {
  const msgBG = app?.config?.messageCard?.backgroundColor;
  return (
    <Message
      key={key ?? `${String(message.SID)}-${String(message.timestamp)}`}
      app={app}
      message={message}
      status={status}
      msgBG={typeof msgBG === 'string' ? msgBG : undefined}
    />
  );
}
