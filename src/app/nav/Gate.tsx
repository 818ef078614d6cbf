import { Auth } from '@/account/auth/Auth';
import { AcceptTerms } from '@/account/consent/AcceptTerms';
import { PushConsent } from '@/account/consent/PushConsent';
import { isCrewApp, uid } from '@/core/config';
import { withCrashReports } from '@/core/device/crashReports';
import { accountGateRules } from '@/app/nav/accountGateRules';
import { pickGateScreen } from '@/app/nav/gateRule';
import { useMainCtx } from '@/core/store';
import { CrewApp } from '@/crew/CrewApp';
import { WalletApp } from '@/wallet/WalletApp';

/** The screen of the root route "App": decided again on every change of the main store. */
function GateScreen() {
  const ctx = useMainCtx();
  const choice = pickGateScreen(ctx, { uid, isCrewApp }, accountGateRules);
  switch (choice.screen) {
    case 'Auth':
      return <Auth type={choice.type} />;
    case 'AcceptTerms':
      return <AcceptTerms uid={choice.uid} contactID={choice.contactID} />;
    case 'PushConsent':
      return <PushConsent />;
    case 'CrewApp':
      return <CrewApp />;
    default:
      return <WalletApp />;
  }
}

export const Gate = withCrashReports(GateScreen);
