import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { errorText } from '@/core/errorText';
import { completeFavStore } from '@/core/favStore';
import { fieldWithoutKey } from '@/core/secrets';
import { updateStorage } from '@/core/storage';
import type { AppSettings, MessageRecord, MessageStatus, StoreRecord, Tmp, Wallet } from '@/core/types';

export type MainState = {
  app: AppSettings;
  wallet?: Wallet;
  cntKey?: string;
  isRestricted?: boolean;
  favStore?: StoreRecord;
  selectedStore?: StoreRecord;
  stores?: StoreRecord[];
  storeStates?: string[];
  loyalty?: Record<string, unknown>;
  messages?: MessageRecord[];
  messageStatus?: MessageStatus;
  bmData?: Record<string, unknown>;
  hasBiometrics?: boolean;
  pushID?: string;
  hasPush?: number;
  acceptedTerms?: boolean;
  lastWheelSpin?: string;
  forceShop?: boolean;
  showMessagesTab?: boolean;
  tmp: Tmp;
};

/** A partial change: members given as null become empty. */
export type MainPartial = { [K in keyof MainState]?: MainState[K] | null };

export type MainActions = {
  setState: (partial?: MainPartial | null, persist?: boolean, replace?: boolean) => void;
  setTmp: (partial: Tmp, replace?: boolean) => void;
};

export type MainCtx = MainState & MainActions;

const initialData = (): MainState => ({ app: {}, tmp: {} });

function withoutNulls(partial: MainPartial): Partial<MainState> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(partial)) {
    if (v === null) out[k] = undefined;
    // The contact key lives in the secure store alone: no held (or stored) record carries it,
    // the business settings included. `tmp` is never stored.
    else out[k] = k === 'tmp' ? v : fieldWithoutKey(k, v);
  }
  return out as Partial<MainState>;
}

function dataOf(state: MainCtx): MainState {
  const { setState: _s, setTmp: _t, ...data } = state;
  return data;
}

const mainStore = create<MainCtx>()((set, get) => ({
  ...initialData(),
  setState: (partial, persist = false, replace = false) => {
    const given = withoutNulls(partial ?? {});
    const change = completeFavStore(replace ? undefined : dataOf(get()), given);
    if (replace) {
      const { setState, setTmp } = get();
      set({ ...change, tmp: change.tmp ?? {}, app: change.app ?? {}, setState, setTmp } as MainCtx, true);
    } else {
      set(change);
    }
    if (persist) {
      void updateStorage(change as Record<string, unknown>).catch((e: unknown) =>
        console.warn('updateStorage', errorText(e)),
      );
    }
  },
  setTmp: (partial, replace = false) => set({ tmp: replace ? { ...partial } : { ...get().tmp, ...partial } }),
}));

/**
 * The state for a component. Without a selector it is the whole state with its
 * actions, drawn again on every change; with one, the component is drawn again
 * only when what the selector picks changes (a picked record is compared member
 * by member, so `s => ({ app: s.app, cntKey: s.cntKey })` is fine).
 */
export function useMainCtx(): MainCtx;
export function useMainCtx<T>(selector: (state: MainCtx) => T): T;
export function useMainCtx<T>(selector?: (state: MainCtx) => T): T | MainCtx {
  // The hook order stays the same whichever form a component uses.
  return mainStore(useShallow<MainCtx, T | MainCtx>(selector ?? wholeState));
}

const wholeState = (state: MainCtx): MainCtx => state;

/** The current state with its actions, for code outside screens. */
export function getMainCtxNoHook(): MainCtx {
  return mainStore.getState();
}

/** Subscribes to every change (used by background code and tests). */
export const subscribeMainCtx = mainStore.subscribe;

/*
 * Sign-out and the diagnostics reset bump the session so that a sync that was
 * already running when the customer left cannot write the old record back.
 */
let session = 0;
export function currentSession(): number {
  return session;
}
export function endSession(): void {
  session += 1;
}

/**
 * Test helper: back to the start state, as a fresh start is: what an earlier
 * test left in flight belongs to a session that has ended, and is dropped.
 */
export function resetMainCtxForTests(): void {
  session += 1;
  const { setState, setTmp } = mainStore.getState();
  mainStore.setState({ ...initialData(), setState, setTmp }, true);
}
