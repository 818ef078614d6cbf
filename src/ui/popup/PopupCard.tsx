import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { popupBorder, type PopupEntry } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

const cardText = '#191919';

const local = StyleSheet.create({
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

/** One popup of the stack: its title with a close button, and its text. */
export function PopupCard({ entry, onClose }: { entry: PopupEntry; onClose: () => void }) {
  return (
    <View style={[local.card, popupBorder(entry.type)]} testID={`popup-${entry.type}`}>
      <Button
        plain
        wide
        rightIcon
        icon="times-circle"
        color="#00000050"
        iconSize={24}
        textStyle={local.title}
        onPress={onClose}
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
  );
}
