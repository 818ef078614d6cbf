import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { alertDialog } from '@/core/alertDialog';
import { errorText } from '@/core/errorText';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { AmountPicker } from '@/wallet/giftcards/AmountPicker';
import { GiftCard, type GiftCardResult } from '@/wallet/giftcards/GiftCard';
import { giftcardBody, isCanadian, pointsToConvert, startAmount, submitProblem } from '@/wallet/giftcards/giftcardRules';
import { RetailerList } from '@/wallet/giftcards/RetailerList';
import { activateGiftcard } from '@/core/api/giftcards';
import { useConfig } from '@/ui/theme/useConfig';
import type { Birchmount } from '@/wallet/types';

type FormState = {
  email: string;
  amount: number;
  checked: boolean;
  loading: boolean;
  showRetailers: boolean;
  showGiftcard: boolean;
  search: string;
  giftcard?: GiftCardResult;
};

const grey = 'rgba(136,136,136,1.0)';

const agreement =
  'By converting my loyalty programme points to a gift card, I confirm that the information I have given is ' +
  'correct. I understand that converted points cannot be turned back into points, and that the transaction is ' +
  'final, non-refundable and cannot be cancelled or reversed once submitted. I agree to the gift card terms and ' +
  'conditions of the issuer, Birchmount Network Inc., and understand that the use of the card is subject to ' +
  'participating retailers.';

/** Converts loyalty points into a digital gift card sent by e-mail. */
export function Giftcards() {
  const navigation = useNavigation();
  const route = useRoute();
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const bm = wallet?.birchmount as Birchmount | undefined;
  const config = useConfig();
  const param = (route.params as { amount?: unknown } | undefined)?.amount;
  const [state, update] = useUpdatableState<FormState>({
    email: wallet?.email ?? '',
    amount: startAmount(bm, param),
    checked: false,
    loading: false,
    showRetailers: false,
    showGiftcard: false,
    search: '',
  });
  // Submit reads the latest flag even before the next render.
  const busy = useRef(false);
  const pointsWord = app?.data?.pointsAlias || 'points';
  const balance = wallet?.loyaltyPoints;

  const closeModal = () => {
    update({ checked: false, amount: 0, showGiftcard: false });
    navigation.goBack();
  };

  const submitBirchmount = async () => {
    if (busy.current) return;
    const held = getMainCtxNoHook();
    const current = held.wallet;
    const problem = submitProblem(bm, { ...state, balance: current?.loyaltyPoints });
    if (problem) {
      alertDialog(problem);
      return;
    }
    const points = pointsToConvert(bm, state.amount);
    busy.current = true;
    update({ loading: true });
    try {
      const [data, err] = await activateGiftcard(current?.contactID ?? '', giftcardBody(current, state.email, points, bm));
      if (err) {
        update({ loading: false });
        if (isEnded(err)) return;
        alertDialog('Could not redeem points!', err.message);
        return;
      }
      if (!data || typeof data !== 'object') throw new Error('The service sent no gift card.');
      if (isCanadian(bm)) {
        alertDialog(
          'Look out! 🥳',
          'You will receive your gift card via the email provided in roughly 1-2 hours. Your points will not be ' +
            'depleted until your gift card is activated and we send you your email.',
        );
        update({ loading: false, checked: false, amount: 0 });
        navigation.goBack();
        return;
      }
      // Shown at once but not stored: the next sync brings the service's balance.
      const latest = getMainCtxNoHook();
      if (latest.wallet) {
        const had = latest.wallet.loyaltyPoints;
        latest.setState({ wallet: { ...latest.wallet, loyaltyPoints: had ? had - points : 0 } });
      }
      update({
        loading: false,
        amount: 0,
        checked: false,
        giftcard: { ...(data.response ?? {}), email: state.email },
        showGiftcard: true,
      });
    } catch (e) {
      update({ loading: false });
      alertDialog('Error converting points', errorText(e));
    } finally {
      busy.current = false;
    }
  };

  let body;
  if (state.showGiftcard && state.giftcard) {
    body = <GiftCard giftcard={state.giftcard} onClose={closeModal} />;
  } else if (state.showRetailers) {
    body = (
      <RetailerList
        retailers={bm?.redeemLocationList}
        search={state.search}
        onSearch={(search) => update({ search })}
        onClose={() => update({ showRetailers: false })}
      />
    );
  } else {
    body = (
      <View style={looks.form}>
        <Text title bold center>{`Convert ${pointsWord} to digital gift card`}</Text>
        <WhiteSpace size="md" />
        <Text>Send Gift Card to Email Address:</Text>
        <TextInput
          style={[looks.field, config?.input]}
          value={state.email}
          editable={!state.loading}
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
          pointsWord={app?.data?.pointsAlias || 'Points'}
          loading={state.loading}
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
          color="#007BFF"
          size={14}
          onPress={() => update({ showRetailers: true })}
          testID="giftcard-retailers-open"
        >
          See participating retailers
        </Button>
        <WhiteSpace size="md" />
        <View style={looks.buttons}>
          <Button type="cancel" style={looks.half} onPress={closeModal}>
            Cancel
          </Button>
          <Button
            type="confirm"
            style={looks.half}
            loading={state.loading}
            onPress={() => void submitBirchmount()}
            testID="giftcard-submit"
          >
            Submit
          </Button>
        </View>
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: (config?.body?.backgroundColor as string | undefined) ?? '#fff' }}
      contentContainerStyle={looks.content}
      keyboardShouldPersistTaps="handled"
      testID="giftcards-screen"
    >
      {body}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 20 },
  form: { paddingHorizontal: 20 },
  field: { borderWidth: 1, borderColor: 'rgba(136,136,136,0.5)', borderRadius: 8, padding: 8, marginVertical: 8 },
  grey: { color: grey },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  half: { flex: 1 },
});
