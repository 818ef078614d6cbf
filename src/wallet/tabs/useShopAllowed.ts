import { useRef, useState } from 'react';

import { registerServices } from '@/core/device/tasks';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import type { AppSettings } from '@/core/types';
import { shopAllowedAtMount } from '@/wallet/tabs/tabRules';

export type MountInput = { app: AppSettings | null | undefined; isRestricted?: boolean; isDemo: boolean; forceShop?: boolean };

/**
 * The tabs' mount step: registers the background services, then allows the
 * shop by what held when the tabs mounted. False until then, and not
 * worked out again while the tabs stay mounted.
 */
export function useShopAllowed(input: MountInput): boolean {
  const atMount = useRef(input);
  const [allowed, setAllowed] = useState(false);
  useAsyncEffect(
    async () => {
      await registerServices();
      return shopAllowedAtMount(atMount.current);
    },
    (value) => setAllowed(value === true),
  );
  return allowed;
}
