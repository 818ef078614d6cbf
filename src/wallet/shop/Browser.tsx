/*
 * Renders a web page in two stages: a spinner on the first draw, then the WebFrame once an
 * animation frame has passed. The caller's other props go to WebFrame, but source and navButtons
 * are set after the spread, so this component decides the navigation bar from the address, the
 * business and the contact.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useConfig } from '@/ui/theme/useConfig';
import { WebFrame, type WebFrameProps } from '@/ui/web/WebFrame';
import { isVandel, uid } from '@/core/config';
import { useMainCtx } from '@/core/store';
import { pointBalance } from '@/wallet/points/balance';
import { PointsPill } from '@/wallet/shop/PointsPill';
import { showNavButtons } from '@/wallet/shop/shopRules';

export type BrowserProps = Omit<WebFrameProps, 'source' | 'navButtons'> & {
  source: string | { uri: string };
  showPoints?: boolean;
};

/** A shop or Discover page inside a tab, optionally with the points pill over it. */
export function Browser({ source, showPoints = false, ...rest }: BrowserProps) {
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const [mounted, setMounted] = useState(false);
  // The page replaces the spinner once the tab has drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    // Unmounting before the frame fires cancels it, so no state is set on a tab that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  const config = useConfig();
  // This early return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!mounted) {
    return (
      <View style={looks.box}>
        <ActivityIndicator size="large" color={config?.footer?.color} testID="browser-loading" />
      </View>
    );
  }
  // The plain address serves only the navigation bar rule; WebFrame gets source in the form it
  // came in.
  const url = typeof source === 'string' ? source : source?.uri;
  return (
    <View style={looks.page} testID="shop-browser">
      {showPoints ? <PointsPill points={pointBalance(wallet)} alias={app?.pointsPillAlias} /> : null}
      <WebFrame {...rest} source={source} navButtons={showNavButtons(url, uid, isVandel(wallet?.contactID))} />
    </View>
  );
}

const looks = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
