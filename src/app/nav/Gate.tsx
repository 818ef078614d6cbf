import { Auth } from '@/account/auth/Auth';
import { isCrewApp, uid } from '@/core/config';
import { withCrashReports } from '@/core/device/crashReports';
import { accountGateRules } from '@/app/nav/accountGateRules';
import { pickGateScreen } from '@/app/nav/gateRule';
import { lazyScreen } from '@/app/nav/lazyScreen';
import { useMainCtx } from '@/core/store';

// Only the sign-in page runs with the root stack; the pages after it and
// the two faces run their code when the gate first picks them.
/* eslint-disable @typescript-eslint/no-require-imports */
const AcceptTerms = lazyScreen(
  () => (require('@/account/consent/AcceptTerms') as typeof import('@/account/consent/AcceptTerms')).AcceptTerms,
);
const PushConsent = lazyScreen(
  () => (require('@/account/consent/PushConsent') as typeof import('@/account/consent/PushConsent')).PushConsent,
);

// A bundle carries the one face its build shows: the bundler fixes the crew
// flag as "true" or "false" (metro.build.js) and drops the face whose test
// reads false here, with all the code only it uses. Where nothing fixed the
// flag (tests, a manifest without build settings) both faces are there.
const CrewApp =
  process.env.EXPO_PUBLIC_CREW_APP !== 'false'
    ? lazyScreen(() => (require('@/crew/CrewApp') as typeof import('@/crew/CrewApp')).CrewApp)
    : undefined;
const WalletApp =
  process.env.EXPO_PUBLIC_CREW_APP !== 'true'
    ? lazyScreen(() => (require('@/wallet/WalletApp') as typeof import('@/wallet/WalletApp')).WalletApp)
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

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
