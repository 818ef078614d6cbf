/*
 * Lets a customer turn loyalty points into a gift card, showing the form, the retailer list or the
 * issued card on one screen. Submit checks the input against the current balance, then sends
 * through a guard that runs one conversion at a time and first asks whether an earlier one is
 * still unresolved. The outcome decides which dialog appears and whether the form keeps its input,
 * closes or gives way to the card. The lock comes from outside the component's state, so it
 * survives closing and reopening the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { alertDialog } from '@/core/alertDialog';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { useConfig } from '@/ui/theme/useConfig';
import { convertPoints } from '@/wallet/giftcards/convertPoints';
import { GiftCard } from '@/wallet/giftcards/GiftCard';
import { type FormState, GiftcardForm } from '@/wallet/giftcards/GiftcardForm';
import { pointsToConvert, startAmount, submitProblem } from '@/wallet/giftcards/giftcardRules';
import { conversionLockNow, useConversionLock, useSyncAfterWindow } from '@/wallet/giftcards/pendingConversion';
import { RetailerList } from '@/wallet/giftcards/RetailerList';
import type { Birchmount } from '@/wallet/types';

const canadianNotice =
  'You will receive your gift card via the email provided in roughly 1-2 hours. Your points will not be ' +
  'depleted until your gift card is activated and we send you your email.';

const unconfirmedTitle = 'Conversion not confirmed';
/**
 * The 10 minutes are plain text, not computed, so they have to be kept in step with the real
 * length of the lock.
 */
const unconfirmedText =
  'The gift card service did not confirm your conversion, so we cannot tell yet whether your points were ' +
  'converted. Check your e-mail for the gift card before trying again: the form stays locked until your balance ' +
  'shows the conversion, or for 10 minutes if it does not.';

/** Converts loyalty points into a digital gift card sent by e-mail. */
export function Giftcards() {
  const navigation = useNavigation();
  const route = useRoute();
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const config = useConfig();
  const bm = wallet?.birchmount as Birchmount | undefined;
  const param = (route.params as { amount?: unknown } | undefined)?.amount;
  const [state, update] = useUpdatableState<FormState>({
    email: wallet?.email ?? '',
    amount: startAmount(bm, param),
    checked: false,
    showRetailers: false,
    showGiftcard: false,
    search: '',
  });
  const { lock, hold } = useConversionLock();
  // Without a hold there is no sentAt. With one, a sync follows once the window has passed, so a
  // locked form gets its deciding record without the customer's help.
  useSyncAfterWindow(hold?.sentAt);

  const closeModal = () => {
    update({ checked: false, amount: 0, showGiftcard: false });
    navigation.goBack();
  };

  // One conversion at a time: a second press in the same frame, or while one runs, sends nothing.
  const [send, sending] = useSubmitOnce(async (points: number) => {
    // An earlier conversion (of this run, or before a restart) may have spent the points:
    // nothing is sent until a record tells what became of it.
    if ((await conversionLockNow()) === 'waiting') {
      alertDialog(unconfirmedTitle, unconfirmedText);
      return;
    }
    // The wallet is read from the store after the await, since the rendered one may be out of date
    // by then.
    const outcome = await convertPoints({ wallet: getMainCtxNoHook().wallet, bm, email: state.email, points });
    switch (outcome.kind) {
      // The customer signed out meanwhile, so the result is dropped without a dialog or a change
      // to the form.
      case 'ended':
        return;
      // The input stays as it was, so the customer can correct it or send again.
      case 'refused':
        alertDialog('Could not redeem points!', outcome.message);
        return;
      case 'unknown':
        alertDialog(unconfirmedTitle, unconfirmedText);
        return;
      case 'noCard':
        alertDialog('Error converting points', outcome.message);
        return;
      case 'delayed':
        alertDialog('Look out! 🥳', canadianNotice);
        update({ checked: false, amount: 0 });
        navigation.goBack();
        return;
      case 'issued':
        // The e-mail is copied into the card because the card view shows where it was sent. Card
        // and flag are set in one update, as the view needs both.
        update({ amount: 0, checked: false, giftcard: { ...outcome.card, email: state.email }, showGiftcard: true });
    }
  });

  const submitBirchmount = () => {
    // Uses the store's balance at the moment of the press, so a sync that has just landed counts.
    const problem = submitProblem(bm, { ...state, balance: getMainCtxNoHook().wallet?.loyaltyPoints });
    if (problem) {
      alertDialog(problem);
      return;
    }
    // A 25 tile becomes 2500 points, while a typed 700 goes out as 700. The promise is not
    // awaited; sending reports its progress.
    void send(pointsToConvert(bm, state.amount));
  };

  let body;
  // Closing clears only the flag and leaves the card data in state, so the data alone must not
  // bring the card back.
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
      <GiftcardForm
        state={state}
        update={update}
        bm={bm}
        pointsWord={app?.data?.pointsAlias || 'points'}
        pointsTitle={app?.data?.pointsAlias || 'Points'}
        balance={wallet?.loyaltyPoints}
        sending={sending}
        // The form's own conversion on its way shows as the spinning Submit; a hold it did not send shows as held.
        lock={sending ? 'none' : lock}
        onSubmit={submitBirchmount}
        onCancel={closeModal}
      />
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

const looks = StyleSheet.create({ content: { flexGrow: 1, paddingVertical: 20 } });
