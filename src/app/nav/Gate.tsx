import { Auth } from '@/account/auth/Auth';
import { isCrewApp, uid } from '@/core/config';
import { withCrashReports } from '@/core/device/crashReports';
import { accountGateRules } from '@/app/nav/accountGateRules';
import { pickGateScreen } from '@/app/nav/gateRule';
import { lazyScreen } from '@/app/nav/lazyScreen';
import { useMainCtx } from '@/core/store';

// Only the sign-in page is in the start-up bundle; the pages after it and
// the two faces load when the gate first picks them.
const AcceptTerms = lazyScreen(() => import('@/account/consent/AcceptTerms').then((m) => m.AcceptTerms));
const PushConsent = lazyScreen(() => import('@/account/consent/PushConsent').then((m) => m.PushConsent));
const CrewApp = lazyScreen(() => import('@/crew/CrewApp').then((m) => m.CrewApp));
const WalletApp = lazyScreen(() => import('@/wallet/WalletApp').then((m) => m.WalletApp));

const build = { uid, isCrewApp };

/**
 * The screen of the root route "App": decided again on every change of the
 * main store, and drawn again only when the choice changes.
 */
function GateScreen() {
  const choice = useMainCtx((s) => pickGateScreen(s, build, accountGateRules));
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
