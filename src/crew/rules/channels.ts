import type { MessageRecord, MessageStatus } from '@/core/types';

export type CrewChannel = 'crew' | 'store';

/** The messages of one inbox channel, in inbox order; the channel rides in `status`. */
export function channelMessages(messages: readonly MessageRecord[] | undefined, channel: CrewChannel): MessageRecord[] {
  return (messages ?? []).filter((m) => m?.status === channel);
}

/** A message's read status: 0 (unread) when it has none. */
export function readStatus(status: MessageStatus | undefined, sid: unknown): number {
  if (typeof sid !== 'string' || !status) return 0;
  const value = status[sid];
  return typeof value === 'number' ? value : 0;
}
