/*
 * Draws a count as a small round bubble, shortening large numbers.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

export type MsgBadgeProps = { color?: string; count?: number };

/** A round count bubble; nothing for 0, "99+" from 100 on. */
export function MsgBadge({ color, count }: MsgBadgeProps) {
  // A missing, NaN or infinite count is treated like 0.
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return null;
  const label = count >= 100 ? '99+' : String(count);
  // A single digit gets wider side padding, 8 instead of 5, so the bubble doesn't become too
  // narrow.
  const oneDigit = label.length === 1;
  return (
    <View style={{ borderRadius: 100, marginLeft: 10, zIndex: 1, elevation: 1, backgroundColor: color }} testID="msg-badge">
      <Text color="#fff" bold size={10} style={{ paddingVertical: 5, paddingHorizontal: oneDigit ? 8 : 5 }}>
        {label}
      </Text>
    </View>
  );
}
