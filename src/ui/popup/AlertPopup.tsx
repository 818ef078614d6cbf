import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { bindPopupStack, popupBorder, unbindPopupStack, type PopupEntry, type PopupStack } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

const cardText = '#191919';

const local = StyleSheet.create({
  stack: { position: 'absolute', top: 50, left: 0, right: 0, width: '100%', paddingHorizontal: 20, zIndex: 9999, elevation: 50 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    elevation: 5,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
});

/**
 * The popup stack, laid over the screen. Each render binds the popup calls
 * to this stack, so the stack that rendered last receives new popups.
 */
/** A stack's list with a synchronous mirror, so a repeat in the same tick is still seen. */
function createStack(setShown: (list: PopupEntry[]) => void): PopupStack & { setAlive: (on: boolean) => void } {
  let list: PopupEntry[] = [];
  let alive = true;
  const publish = (next: PopupEntry[]) => {
    list = next;
    if (alive) setShown(next);
  };
  return {
    setAlive: (on) => {
      alive = on;
    },
    has: (id) => list.some((e) => e.id === id),
    list: () => list,
    add: (entry) => publish([entry, ...list]),
    remove: (id) => {
      if (list.some((e) => e.id === id)) publish(list.filter((e) => e.id !== id));
    },
  };
}

/**
 * The popup stack, laid over the screen. Each render binds the popup calls
 * to this stack, so the stack that rendered last receives new popups.
 */
export function AlertPopup() {
  const [shown, setShown] = useState<PopupEntry[]>([]);
  const [stack] = useState(() => createStack(setShown));

  bindPopupStack(stack);
  useEffect(() => {
    stack.setAlive(true);
    bindPopupStack(stack);
    return () => {
      stack.setAlive(false);
      unbindPopupStack(stack);
    };
  }, [stack]);

  return (
    <View style={local.stack} pointerEvents="box-none" testID="popup-stack">
      {shown.map((entry) => (
        <View key={entry.id} style={[local.card, popupBorder(entry.type)]} testID={`popup-${entry.type}`}>
          <Button
            plain
            wide
            rightIcon
            icon="times-circle"
            color="#00000050"
            iconSize={24}
            textStyle={local.title}
            onPress={() => stack.remove(entry.id)}
            accessibilityLabel={`Close ${entry.title}`}
          >
            {entry.title}
          </Button>
          <WhiteSpace size={24} />
          {/* The card is always white: its text keeps a dark colour whatever the business's texts are. */}
          <Text size={12} color={cardText}>
            {entry.description}
          </Text>
        </View>
      ))}
    </View>
  );
}
