import type { MainState } from '@/core/store';
import type { AppSettings, CustomAttribute, StoreRecord, Wallet } from '@/core/types';

export type GateChoice =
  | { screen: 'Auth'; type: 'login' | 'requiredInfo' }
  | { screen: 'AcceptTerms'; uid: string; contactID?: string }
  | { screen: 'PushConsent' }
  | { screen: 'CrewApp' }
  | { screen: 'WalletApp' };

/** The account rules the gate consults. */
export type GateRules = {
  requiresApproval: (customAttributes: CustomAttribute[] | undefined, acceptedTerms: boolean | undefined) => boolean;
  missingRequiredFields: (wallet: Wallet, app: AppSettings, stores: StoreRecord[] | undefined) => boolean;
  isVandel: (value: unknown) => boolean;
};

export type GateBuild = { uid: string; isCrewApp: boolean };

/** Businesses that ask their customers to accept new terms in the app. */
export const termsBusinesses = ['1034', '1653', '1225', '1629'];

type GateState = Pick<MainState, 'cntKey' | 'wallet' | 'app' | 'acceptedTerms' | 'hasPush' | 'stores'>;

/** Which screen the root route shows for the current state; the first rule that matches wins. */
export function pickGateScreen(state: GateState, build: GateBuild, rules: GateRules): GateChoice {
  const { cntKey, wallet, app, acceptedTerms, hasPush, stores } = state;
  if (!cntKey) return { screen: 'Auth', type: 'login' };
  if (termsBusinesses.includes(build.uid) && rules.requiresApproval(wallet?.customAttributes, acceptedTerms)) {
    return { screen: 'AcceptTerms', uid: build.uid, contactID: wallet?.contactID };
  }
  if (!hasPush) return { screen: 'PushConsent' };
  if (
    wallet?.contactID &&
    app?.signupAfterLogin &&
    rules.missingRequiredFields(wallet, app, stores) &&
    !rules.isVandel(wallet.contactID)
  ) {
    return { screen: 'Auth', type: 'requiredInfo' };
  }
  return build.isCrewApp ? { screen: 'CrewApp' } : { screen: 'WalletApp' };
}
