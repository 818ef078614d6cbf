/*
 * Draws the amount choice in one of two ways, picked by `customRedeemAmount`: a number field for
 * points, or a row of dollar buttons. It keeps no state: the parent owns `amount`, and a choice
 * reaches it through `onAmount` and comes back as a prop. The limits and rates come from the
 * gift-card rules.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { alertDialog } from '@/core/alertDialog';
import { formatDollars } from '@/core/format';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { pointsPerDollar, readTypedAmount, requiredPoints } from '@/wallet/giftcards/giftcardRules';
import type { Birchmount } from '@/wallet/types';

export type AmountPickerProps = {
  bm: Birchmount | undefined;
  /**
   * Points in custom mode, dollars in fixed mode, where it is compared with the button values. 0
   * leaves the field empty, so its placeholder shows.
   */
  amount: number;
  balance: number | undefined;
  pointsWord: string;
  loading: boolean;
  onAmount: (amount: number) => void;
};

/** The amount part of the gift-card form: typed points in custom mode, dollar buttons in fixed mode. */
export function AmountPicker({ bm, amount, balance, pointsWord, loading, onAmount }: AmountPickerProps) {
  if (bm?.customRedeemAmount) {
    // With a balance of 500 and 200 typed, 300 is left. An unknown balance shows 0 and not a
    // negative number.
    const left = balance ? balance - amount : 0;
    return (
      <View>
        <Text style={looks.available}>{`${pointsWord} Available: ${left}`}</Text>
        <TextInput
          style={looks.field}
          inputMode="numeric"
          keyboardType="numeric"
          editable={!loading}
          placeholder={String(balance ?? 0)}
          value={amount ? String(amount) : ''}
          onChangeText={(typed) => {
            // The answer holds either an alert or an amount. On an alert the parent is not told,
            // so `amount` keeps its last accepted value.
            const read = readTypedAmount(typed, balance);
            if ('alert' in read) alertDialog(read.alert);
            else onAmount(read.amount);
          }}
          testID="giftcard-amount"
        />
        <Text>{`${amount} / ${formatDollars(amount / pointsPerDollar(bm))}`}</Text>
      </View>
    );
  }
  // An unknown balance counts as 0, so a button that needs more than 0 points stays disabled until
  // the balance is known.
  const have = balance ?? 0;
  return (
    <View style={looks.row}>
      {(bm?.redemptionAmounts ?? []).map((value) => {
        const selected = value === amount;
        return (
          <Button
            key={String(value)}
            small
            size={14}
            disabled={requiredPoints(bm, value) > have}
            style={[looks.amount, selected ? looks.selected : null]}
            onPress={() => onAmount(value)}
            testID={`giftcard-amount-${value}`}
            accessibilityState={{ selected }}
          >
            {`$${value}`}
          </Button>
        );
      })}
    </View>
  );
}

const looks = StyleSheet.create({
  available: { fontWeight: 'bold', fontSize: 16 },
  field: { borderWidth: 1, borderColor: 'rgba(136,136,136,0.5)', borderRadius: 8, padding: 8, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  amount: { paddingHorizontal: 14, paddingVertical: 6, borderWidth: 1, borderRadius: 8 },
  selected: { backgroundColor: '#2cdd9b', borderColor: '#2cdd9b' },
});
