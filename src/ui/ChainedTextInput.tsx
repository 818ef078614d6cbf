import { useRef } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputProps, type TextInputSubmitEditingEventData } from 'react-native';

import { focusNext, useFocusChain } from '@/ui/focusChain';

export type ChainedTextInputProps = TextInputProps;

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/**
 * A text field in the app-wide focus chain: with a submit handler its
 * return key reads "go" and runs it; without one it reads "next" and moves
 * the focus to the next open field.
 */
export function ChainedTextInput({ onSubmitEditing, ...props }: ChainedTextInputProps) {
  const ref = useRef<TextInput>(null);
  const position = useFocusChain(ref);
  const submit = (e: SubmitEvent) => {
    ref.current?.blur();
    if (onSubmitEditing) onSubmitEditing(e);
    else focusNext(position());
  };
  return (
    <TextInput
      ref={ref}
      returnKeyType={onSubmitEditing ? 'go' : 'next'}
      submitBehavior="blurAndSubmit"
      {...props}
      onSubmitEditing={submit}
    />
  );
}
