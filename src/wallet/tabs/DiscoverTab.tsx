import { useMainCtx } from '@/core/store';
import { Browser } from '@/wallet/shop/Browser';
import { customURLOf } from '@/wallet/tabs/tabRules';

/** The Discover tab: the shop browser on the custom page. */
export function DiscoverTab() {
  const url = useMainCtx((s) => customURLOf(s.app, s.favStore));
  return <Browser source={url ?? ''} />;
}
