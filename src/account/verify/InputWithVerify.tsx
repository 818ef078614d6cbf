/*
 * Draws one of three views from a single state record: the entry field, the code field, or the
 * proved text as read-only. `requestCode` moves to the code view before the service has answered
 * and moves back if the request fails. `verify` checks the typed code and, on success, hands the
 * text and its id to the caller through `onChange`. The pin helper keeps the token between those
 * two calls, so a check can only follow a request that succeeded. One ref for each path stops a
 * second run while the first is still waiting.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ContactChannel, VerifyID } from '@/account/rules/contact';
import { usePinHelper } from '@/account/verify/usePinHelper';
import { errorText } from '@/core/errorText';
import { useLatest } from '@/core/hooks/useLatest';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { Button } from '@/ui/Button';
import { Input, type InputProps } from '@/ui/Input';
import { showErr, showInfo } from '@/ui/popup/popups';

export const codeSentMessage = "Please enter the verification code we've sent to your phone or email";

export type InputWithVerifyProps = Omit<InputProps<string>, 'value' | 'onChange' | 'disabled' | 'defaultValue'> & {
  /** The starting text. */
  value?: string;
  /** Called once a code was accepted, with the proved text and its verification id. */
  onChange?: (value: string, verifyID: VerifyID) => void;
  /** Only this kind of contact is accepted (a phone field refuses an e-mail address). */
  accept?: ContactChannel;
};

type VerifyState = { loading: boolean; requested: boolean; verified: boolean; value: string; otp: string };

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', width: '100%' },
  field: { flex: 1 },
  button: { width: '30%', paddingHorizontal: 10, marginLeft: 5, marginBottom: 2, alignSelf: 'flex-end' },
});

/**
 * Reads the field's height so that the button beside it can match. A missing height or a text one
 * such as '50%' gives 40; only a number is taken over.
 */
function heightOf(style: StyleProp<TextStyle> | undefined): number {
  const h = StyleSheet.flatten(style)?.height;
  return typeof h === 'number' ? h : 40;
}

/**
 * A phone number or e-mail field that proves its text with a one-time code:
 * entry, then code, then verified. Any failure returns to entry.
 */
export function InputWithVerify({ value: start, onChange, accept, ...inputProps }: InputWithVerifyProps) {
  const pin = usePinHelper();
  const [state, update] = useUpdatableState<VerifyState>({
    loading: false,
    requested: false,
    verified: false,
    value: start ?? '',
    otp: '',
  });
  // The sixth digit, the button and the keyboard can all start a check; only one may run.
  const checking = useRef(false);
  // A ref changes at once, while `state.loading` shows only after a render, so a button press and
  // a keyboard submit close together cannot both send a code.
  const requesting = useRef(false);
  const latest = useLatest(state);

  const buttonStyle: StyleProp<ViewStyle> = [local.button, { height: heightOf(inputProps.style) }];

  const requestCode = async () => {
    if (requesting.current) return;
    requesting.current = true;
    // The code view appears while the request is still running. The contact stays in
    // `state.value`, which the code view never edits.
    await update({ loading: true, requested: true });
    showInfo(codeSentMessage);
    try {
      const err = await pin.request(latest.current.value, accept);
      if (err) {
        showErr(typeof err === 'string' ? err : errorText(err));
        // Only `requested` changes, so the entry view comes back with the typed contact still in
        // it.
        await update({ requested: false });
      }
    } finally {
      requesting.current = false;
      await update({ loading: false });
    }
  };

  const verify = async (code: string) => {
    if (checking.current) return;
    checking.current = true;
    await update({ loading: true });
    try {
      const [id, err] = await pin.verify(code);
      if (err !== undefined) {
        showErr(err);
        // `otp` must be emptied here, because the code field mounts again without a value; six old
        // digits left in the state would keep the Verify button enabled beside an empty field.
        await update({ requested: false, loading: false, otp: '' });
        return;
      }
      await update({ loading: false, verified: true });
      onChange?.(latest.current.value, id);
    } finally {
      checking.current = false;
    }
  };

  useEffect(() => {
    // Five digits do nothing and the sixth starts the check. On mount the code is empty, so this
    // first run of the effect does nothing either.
    if (state.requested && !state.verified && state.otp.length === 6) void verify(state.otp);
    // Only a change of the code starts a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.otp]);

  if (state.verified) {
    // `value` and `editable` come after the spread, so the caller's props cannot make proved text
    // editable again.
    return <Input key="verified" {...inputProps} value={state.value} editable={false} />;
  }

  if (state.requested) {
    return (
      <View style={local.codeRow}>
        <Input
          key="otp"
          type="otp"
          text="Pin Code"
          required
          style={inputProps.style}
          onChange={(otp) => void update({ otp })}
          onSubmitEditing={() => void verify(latest.current.otp)}
        />
        <Button
          icon="check"
          style={buttonStyle}
          loading={state.loading}
          disabled={state.otp.length !== 6}
          onPress={() => void verify(latest.current.otp)}
        >
          Verify
        </Button>
      </View>
    );
  }

  const showSend = state.value !== '' && state.value !== (start ?? '');
  return (
    <View style={local.row}>
      <View style={local.field}>
        <Input
          key="entry"
          {...inputProps}
          value={state.value}
          disabled={state.loading}
          onChange={(value) => void update({ value })}
          onSubmitEditing={() => void requestCode()}
        />
      </View>
      {showSend ? (
        <Button style={buttonStyle} loading={state.loading} onPress={() => void requestCode()}>
          Send Pin
        </Button>
      ) : null}
    </View>
  );
}
