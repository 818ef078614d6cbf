import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, createElement, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { postViewPing } from '@/core/api/contact';
import { isCrewApp } from '@/core/config';
import { biometricPrompt } from '@/core/device/biometrics';
import { RecoveryBoundary } from '@/app/RecoveryBoundary';
import { resetApp } from '@/app/resetApp';
import { appStartTime, runStartup } from '@/app/startup';
import { allStorage } from '@/core/storage';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { sleep } from '@/core/utils';
import { showErr } from '@/ui/popup/popups';
import { SmartImage } from '@/ui/SmartImage';

const crewSplash = require('../../assets/crew/crewSplash.png') as number;

const hideSplash = () => SplashScreen.hideAsync().catch(() => undefined);

/*
 * The root stack (the navigator, the gate, the sign-in pages and the code of
 * every screen after them) is needed only once the splash pause is over, so
 * it is loaded during the pause instead of before the start-up requests go
 * out: the browser build fetches it as a chunk of its own, and parses only
 * the start-up's code before the first request. A failed load is tried again
 * when the stack is next drawn (the recovery screen's "Try again").
 */
let rootStack: ComponentType | undefined;
let loadingRootStack: Promise<ComponentType> | undefined;

function loadRootStack(): Promise<ComponentType> {
  loadingRootStack ??= import('@/app/nav/RootStack').then(
    (module) => (rootStack = module.RootStack),
    (e: unknown) => {
      loadingRootStack = undefined;
      throw e;
    },
  );
  return loadingRootStack;
}

/** The root stack once its code is there (nothing before that); a failed load meets the recovery boundary. */
function LoadedRootStack() {
  const [Stack, setStack] = useState<ComponentType | undefined>(() => rootStack);
  const [failure, setFailure] = useState<Error>();
  useEffect(() => {
    if (Stack) return;
    let live = true;
    loadRootStack().then(
      (loaded) => live && setStack(() => loaded),
      (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [Stack]);
  if (failure) throw failure;
  return Stack ? createElement(Stack) : null;
}

/**
 * Where the root stack stands: not drawn yet, drawn behind the splash while
 * the pause runs (so its first drawing is done when the pause ends), or shown.
 */
type RootPhase = 'none' | 'behind' | 'shown';

const looks = StyleSheet.create({
  root: { flex: 1 },
  // Not seen, not touched and not read out: the splash stands in front. The
  // browser build hides it outright, so its words are not on the page yet.
  behind: Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : { opacity: 0 },
});

/** Runs the start-up sequence behind the splash, then shows the root stack for the rest of the run. */
export function UI() {
  const [rootPhase, setRootPhase] = useState<RootPhase>('none');
  const started = useRef(false);
  const brandSplash = useMainCtx((s) => s.app?.brand?.splash);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup({
      readStorage: allStorage,
      merge: (partial) => getMainCtxNoHook().setState(partial),
      sync: (cntKey) => updateDataAndState(cntKey),
      biometricPrompt,
      sleep,
      showRoot: () => setRootPhase('shown'),
      hideSplash,
      currentWallet: () => getMainCtxNoHook().wallet,
      viewPing: (contactID) => postViewPing(contactID),
      showError: (message) => showErr(message),
      startedAt: appStartTime(),
      duringPause: async () => {
        // Drawn behind the splash as soon as its code is there, so its first drawing is done when the pause ends.
        setRootPhase((phase) => (phase === 'none' ? 'behind' : phase));
        await loadRootStack();
      },
    });
  }, []);

  const splash = isCrewApp ? crewSplash : brandSplash;
  // One list per picture: a new list would start the image search again on every change of the store.
  const splashSources = useMemo(() => (splash ? [splash] : []), [splash]);

  // One element for the stack's whole run: showing it changes only the view around it, and the
  // stack is not drawn again for that.
  const stack = useMemo(() => <LoadedRootStack />, []);
  const shown = rootPhase === 'shown';
  // The stack keeps its place in the tree from its first drawing on, so showing it does not draw it again.
  const root =
    rootPhase === 'none' ? null : (
      <View
        style={shown ? looks.root : [looks.root, looks.behind]}
        pointerEvents={shown ? 'auto' : 'none'}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
        testID="root-stack"
      >
        {stack}
      </View>
    );
  const splashImage =
    shown || !splash ? null : (
      <SmartImage testID="splash" sources={splashSources} style={StyleSheet.absoluteFill} onLoaded={() => void hideSplash()} />
    );
  if (!root && !splashImage) return null;
  return (
    <RecoveryBoundary onReset={resetApp}>
      {root}
      {splashImage}
    </RecoveryBoundary>
  );
}
