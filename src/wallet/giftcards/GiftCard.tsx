/*
 * Shows the outcome of a successful conversion: the service's message, the card's ID and balance,
 * and the address it went to. It holds no state and only reports closing to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';
import type { IssuedCard } from '@/core/api/giftcards';

/**
 * The e-mail is not part of the service's answer; the screen adds it from the form, and without it
 * the "Sent to" line is left out.
 */
export type GiftCardResult = IssuedCard & { email?: string };

/**
 * Missing fields become an empty text instead of the word "undefined", while a 0 still prints as
 * "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The issued gift card after a conversion. */
export function GiftCard({ giftcard, onClose }: { giftcard: GiftCardResult; onClose: () => void }) {
  return (
    <View style={looks.box} testID="giftcard-result">
      <Text style={looks.party}>🥳</Text>
      <Text bold center>
        {shown(giftcard.MSG)}
      </Text>
      <WhiteSpace size="md" />
      <Text center selectable>
        Card ID: {shown(giftcard.GUID)}
      </Text>
      <Text center>Balance: {shown(giftcard.BALANCE)}</Text>
      {giftcard.email ? (
        <Text center selectable>
          Sent to: {giftcard.email}
        </Text>
      ) : null}
      <WhiteSpace size="lg" />
      <Button type="cancel" onPress={onClose}>
        Cancel
      </Button>
    </View>
  );
}

const looks = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  party: { fontSize: 64, textAlign: 'center' },
});
