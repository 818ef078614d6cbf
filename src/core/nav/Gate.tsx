/*
 * Decides which screen the root route shows. `GateScreen` reads the main store and passes it, with
 * the build's settings and the account rules, to `pickGateScreen`; the answer's `screen` selects
 * the component, and its other members become props.
 */
import { Auth } from '@/account/auth/Auth';
import { AcceptTerms } from '@/account/consent/AcceptTerms';
import { PushConsent } from '@/account/consent/PushConsent';
import { checkReqFields, walletAsContact } from '@/account/rules/contact';
import { requiresApproval } from '@/account/rules/requiresApproval';
import { isCrewApp, isVandel, uid } from '@/core/config';
import { withCrashReports } from '@/core/device/crashReports';
import { type GateRules, pickGateScreen } from '@/core/nav/gateRule';
import { useMainCtx } from '@/core/store';
import { CrewApp } from '@/crew/CrewApp';
import { WalletApp } from '@/wallet/WalletApp';

const rules: GateRules = {
  requiresApproval,
  // The check's result is negated: a falsy answer means that fields are missing. An app without a
  // list of required fields is checked against an empty one.
  missingRequiredFields: (wallet, app) =>
    !checkReqFields(walletAsContact(wallet), app.requiredSignupFields ?? [], true),
  isVandel,
};

/** The screen of the root route "App": decided again on every change of the main store. */
function GateScreen() {
  const ctx = useMainCtx();
  const choice = pickGateScreen(ctx, { uid, isCrewApp }, rules);
  switch (choice.screen) {
    case 'Auth':
      return <Auth type={choice.type} />;
    case 'AcceptTerms':
      return <AcceptTerms uid={choice.uid} contactID={choice.contactID} />;
    case 'PushConsent':
      return <PushConsent />;
    case 'CrewApp':
      return <CrewApp />;
    // Any choice not named above opens the wallet, so a new screen kind needs its own case.
    default:
      return <WalletApp />;
  }
}

export const Gate = withCrashReports(GateScreen);
