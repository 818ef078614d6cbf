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

// A bundle carries the one face its build shows: the bundler fixes the crew
// flag as "true" or "false" (metro.build.js) and drops the face whose test
// reads false here, with all the code only it uses. Where nothing fixed the
// flag (tests, a manifest without build settings) both faces are there.
const CrewApp =
  process.env.EXPO_PUBLIC_CREW_APP !== 'false'
    ? lazyScreen(() => import('@/crew/CrewApp').then((m) => m.CrewApp))
    : undefined;
const WalletApp =
  process.env.EXPO_PUBLIC_CREW_APP !== 'true'
    ? lazyScreen(() => import('@/wallet/WalletApp').then((m) => m.WalletApp))
    : undefined;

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
    // The face left out of a bundle is never picked there: the flag the gate
    // reads is the one the bundle was built with.
    case 'CrewApp':
      return CrewApp ? <CrewApp /> : null;
    default:
      return WalletApp ? <WalletApp /> : null;
  }
}

export const Gate = withCrashReports(GateScreen);
