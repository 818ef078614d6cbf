import { useEffect, useRef, useState } from 'react';

import { fetchWalletSeed } from '@/core/api/rewards';
import { isEnded } from '@/core/rest';
import { showErr } from '@/ui/popup/popups';
import { failureWords } from '@/wallet/failureWords';
import {
  badSeedRetryMs,
  computePin,
  countdownText,
  pinRenewMs,
  pinTickMs,
  type SeedAnswer,
  seedLifetimeMs,
} from '@/wallet/points/pin';
import { useTicker } from '@/wallet/points/useTicker';

export const pinFailedText = 'The checkout PIN could not be loaded. Please try again in a moment.';

/**
 * The checkout PIN of a username and its countdown, kept current while the
 * caller is mounted. A seed is fetched about a second before the held one
 * runs out. A seed answer without a usable lifetime leaves the countdown at
 * "N/A" and is asked again only after a pause, not at every tick.
 */
export function usePin(username: string | undefined): { countdown: string; pin: string } {
  const [remaining, setRemaining] = useState(-1);
  const [pin, setPin] = useState('');
  const held = useRef(-1);
  const badSeedAt = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchSeed = async (user: string): Promise<number> => {
    const [data, err] = await fetchWalletSeed<SeedAnswer>();
    if (isEnded(err)) return 0;
    if (err) {
      showErr(failureWords(err.message, pinFailedText));
      return 0;
    }
    if (!data) return 0;
    if (mounted.current) setPin(computePin(user, data.value));
    const life = seedLifetimeMs(data);
    badSeedAt.current = life === undefined ? Date.now() : undefined;
    return life ?? 0;
  };

  useTicker(async (elapsed) => {
    if (!username) return;
    let next = held.current - elapsed;
    if (next < pinRenewMs) {
      const waiting = badSeedAt.current !== undefined && Date.now() - badSeedAt.current < badSeedRetryMs;
      next = waiting ? 0 : await fetchSeed(username);
    }
    held.current = next;
    if (mounted.current) setRemaining(next);
  }, pinTickMs);

  return { countdown: countdownText(remaining), pin };
}
