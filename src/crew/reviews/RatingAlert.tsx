/*
 * Wraps the product slider in a sheet body with two buttons, both of which close the sheet through
 * `closeMerge`. That merge also marks the sale's entry in the alert list as opened, so
 * `nextAlertMerge` goes on to the next unopened one.
 */
import { StyleSheet, View } from 'react-native';

import { ProductReviews } from '@/crew/reviews/ProductReviews';
import { closeMerge } from '@/crew/rules/alertQueue';
import type { CrewSale, SheetBodyProps } from '@/crew/types';
import { crewColors } from '@/crew/crewStyle';
import { Button } from '@/ui/Button';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** The sheet body asking to rate a sale's products. Each rating was sent as it was given. */
export function RatingAlert({ state, setState }: SheetBodyProps) {
  // The cast checks nothing: this body relies on being shown for a sale record.
  const sale = state.slideupData as CrewSale;
  const later = () => setState(closeMerge(state));
  const submitReview = async () => {
    // Turns on the button's loading state before closing; the last merge clears it together with
    // the sheet's content, so it does not carry over to the next alert.
    await setState({ loading: true });
    console.log('Submitting Review');
    await setState({ loading: false, ...closeMerge(state) });
  };
  return (
    <View>
      <ProductReviews data={sale} />
      <WhiteSpace size="lg" />
      <View style={local.row}>
        <View style={local.half}>
          <Button type="link" plain color={crewColors.dGrey} onPress={later}>
            Remind me later
          </Button>
        </View>
        <View style={local.half}>
          <Button loading={state.loading} onPress={() => void submitReview()}>
            Submit
          </Button>
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, maxWidth: '50%', paddingHorizontal: 5 },
});
