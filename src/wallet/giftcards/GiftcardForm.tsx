/*
 * Draws the form that turns points into a gift card and passes every edit to the parent, which
 * owns the state record. E-mail, amount and agreement go out through `update` and come back in
 * `state`; Submit and Cancel only call the parent. The form's own work is the balance check,
 * offered while an earlier conversion is unconfirmed. `lock` decides which notice shows and
 * whether Submit can be pressed.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { formatNumber } from '@/core/format';
import type { StateUpdate } from '@/core/hooks/useUpdatableState';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { updateDataAndState } from '@/core/sync';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { linkOnDark } from '@/ui/theme/buildStyle';
import { contrast, readableContrast } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { AmountPicker } from '@/wallet/giftcards/AmountPicker';
import type { GiftCardResult } from '@/wallet/giftcards/GiftCard';
import type { ConversionLock } from '@/wallet/giftcards/pendingConversion';
import type { Birchmount } from '@/wallet/types';

/** The screen's one state record. */
export type FormState = {
  email: string;
  /**
   * Follows the picker's mode: points when the amount is typed, dollars when a button is chosen.
   */
  amount: number;
  /**
   * The switch's handler flips this stored value and ignores what the switch reports, so the
   * record alone decides what is shown.
   */
  checked: boolean;
  /**
   * The form only sets this to true, from the retailers link; closing is left to whoever shows the
   * list.
   */
  showRetailers: boolean;
  showGiftcard: boolean;
  search: string;
  giftcard?: GiftCardResult;
};

export type GiftcardFormProps = {
  state: FormState;
  /**
   * Takes just the fields that change, as in `update({ email })`.
   */
  update: StateUpdate<FormState>;
  bm: Birchmount | undefined;
  /** The points word for the sentences ("points" by default) and for the balance line ("Points"). */
  pointsWord: string;
  pointsTitle: string;
  /**
   * Undefined while not known; the picker and the balance notice then show 0.
   */
  balance: number | undefined;
  /** A conversion is on its way. */
  sending: boolean;
  /**
   * "none" shows no notice. "waiting" shows the unconfirmed notice with the balance button and
   * disables Submit. Any other value shows the present balance and leaves Submit usable, so the
   * customer can judge whether the last conversion went through.
   */
  lock: ConversionLock;
  /**
   * Called with no check of the e-mail, the amount or the agreement: the form hands them on as
   * they are, so checking them is up to the parent.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

const grey = 'rgba(136,136,136,1.0)';
const retailersBlue = '#007BFF';

/** The retailers link's colour: the usual blue, or the lighter link blue where the blue is too dim on the page. */
export function retailersLinkColor(ground: unknown): string {
  // The order is the preference: the usual blue wins whenever it reaches the readable contrast,
  // even if the lighter one would stand out more. When neither reaches it, the blue is used all
  // the same.
  return [retailersBlue, linkOnDark].find((c) => contrast(c, ground) >= readableContrast) ?? retailersBlue;
}

/**
 * The pieces are joined as they stand, so each one but the last must end in a blank or two words
 * run together.
 */
const agreement =
  'By converting my loyalty programme points to a gift card, I confirm that the information I have given is ' +
  'correct. I understand that converted points cannot be turned back into points, and that the transaction is ' +
  'final, non-refundable and cannot be cancelled or reversed once submitted. I agree to the gift card terms and ' +
  'conditions of the issuer, Birchmount Network Inc., and understand that the use of the card is subject to ' +
  'participating retailers.';

/** The conversion form: e-mail, amount, agreement, and Submit (held back while an earlier outcome is unknown). */
export function GiftcardForm(props: GiftcardFormProps) {
  const { state, update, bm, pointsWord, pointsTitle, balance, sending, lock, onSubmit, onCancel } = props;
  // Undefined before the first sync. The e-mail field then keeps its own look; later the theme's
  // `input` style comes second in the list and wins where both set a value.
  const config = useConfig();
  // The balance check has its own busy flag, apart from `sending`, so its button can show progress
  // while the rest of the form stays as it is. Awaiting the sync makes the promise last as long as
  // the sync does.
  const [checkBalance, checking] = useSubmitOnce(async () => {
    await updateDataAndState();
  });
  return (
    <View style={looks.form}>
      <Text title bold center>{`Convert ${pointsWord} to digital gift card`}</Text>
      <WhiteSpace size="md" />
      <Text>Send Gift Card to Email Address:</Text>
      <TextInput
        style={[looks.field, config?.input]}
        value={state.email}
        editable={!sending}
        returnKeyType="next"
        inputMode="email"
        autoCapitalize="none"
        onChangeText={(email) => update({ email })}
        testID="giftcard-email"
      />
      <Text>{`How many ${pointsWord} would you like to convert?`}</Text>
      <WhiteSpace size="sm" />
      <AmountPicker
        bm={bm}
        amount={state.amount}
        balance={balance}
        pointsWord={pointsTitle}
        loading={sending}
        onAmount={(amount) => update({ amount })}
      />
      <WhiteSpace size="md" />
      <Text style={looks.grey}>{agreement}</Text>
      <Input<boolean>
        type="switch"
        text="I have read the above statement and agree to the terms and conditions."
        textStyle={looks.grey}
        value={state.checked}
        onChange={() => update({ checked: !state.checked })}
        testID="giftcard-agree"
      />
      <Button
        plain
        icon="info-circle"
        color={retailersLinkColor(config?.body?.backgroundColor)}
        size={14}
        onPress={() => update({ showRetailers: true })}
        testID="giftcard-retailers-open"
      >
        See participating retailers
      </Button>
      <WhiteSpace size="md" />
      {lock === 'none' ? null : (
        <View style={looks.notice} testID={`giftcard-lock-${lock}`}>
          {lock === 'waiting' ? (
            <>
              <Text bold>Conversion not confirmed</Text>
              <Text>
                {'Your last conversion is not confirmed yet. Check your e-mail for the gift card: you can convert ' +
                  'again once your balance shows it, or 10 minutes after it was sent if it does not.'}
              </Text>
              <Button plain size={14} loading={checking} onPress={() => void checkBalance()} testID="giftcard-check-balance">
                Update my balance
              </Button>
            </>
          ) : (
            <Text>
              {`Your balance is now ${formatNumber(balance ?? 0)} ${pointsWord}. If a gift card e-mail arrived, ` +
                'your last conversion went through.'}
            </Text>
          )}
          <WhiteSpace size="sm" />
        </View>
      )}
      <View style={looks.buttons}>
        <Button type="cancel" style={looks.half} onPress={onCancel}>
          Cancel
        </Button>
        <Button
          type="confirm"
          style={looks.half}
          loading={sending}
          disabled={lock === 'waiting'}
          onPress={onSubmit}
          testID="giftcard-submit"
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

/**
 * `half` gives Cancel and Submit equal shares of the row, and `grey` is used for both the
 * statement and the switch's text.
 */
const looks = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  field: { borderWidth: 1, borderColor: 'rgba(136,136,136,0.5)', borderRadius: 8, padding: 8, marginVertical: 8 },
  grey: { color: grey },
  notice: { borderLeftWidth: 3, borderLeftColor: grey, paddingLeft: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  half: { flex: 1 },
});
