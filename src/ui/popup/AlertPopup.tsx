import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '@/core/loadOnce';
import { bindPopupStack, unbindPopupStack, type PopupEntry, type PopupStack } from '@/ui/popup/popups';

const local = StyleSheet.create({
  stack: { position: 'absolute', top: 50, left: 0, right: 0, width: '100%', paddingHorizontal: 20, zIndex: 9999, elevation: 50 },
});

// The stack is drawn from the app's first frame, its cards only once there is
// a popup: their code (the kit's button and icons) runs then, not at start-up.
const popupCard = loadOnce(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/ui/popup/PopupCard') as typeof import('@/ui/popup/PopupCard')).PopupCard,
);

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
 * The popup stack, laid over what holds it: the app's root, a screen, or a
 * sheet's or modal's content (a modal is a window of its own on the phone and
 * a layer above the page in the browser, so only a stack inside it shows over
 * it). The stack mounted last receives new popups; one inside a screen only
 * while that screen is in front. It binds once mounted, never while it renders:
 * a render that is thrown away (a suspended or discarded one) leaves no stack
 * behind that nobody shows.
 */
export function AlertPopup() {
  const [shown, setShown] = useState<PopupEntry[]>([]);
  const [stack] = useState(() => createStack(setShown));
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    stack.setAlive(true);
    const follow = () => {
      if (!navigation || navigation.isFocused()) bindPopupStack(stack);
      else unbindPopupStack(stack);
    };
    follow();
    const offFocus = navigation?.addListener('focus', follow);
    const offBlur = navigation?.addListener('blur', follow);
    return () => {
      offFocus?.();
      offBlur?.();
      stack.setAlive(false);
      unbindPopupStack(stack);
    };
  }, [stack, navigation]);

  return (
    <View style={local.stack} pointerEvents="box-none" testID="popup-stack">
      {shown.map((entry) => createElement(popupCard(), { key: entry.id, entry, onClose: () => stack.remove(entry.id) }))}
    </View>
  );
}
