/*
 * Turns a source into a checked https address and shows it in the platform web view, or shows a
 * short error text when there is no address. Caller props are spread last and so win over the
 * defaults, except the scroll and load-end handlers, which are joined with the frame's own. The
 * button bar and the Android pull both act on the page through one ref. Scroll position decides
 * whether a pull is accepted, and the end of a load stops its spinner.
 */
import { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebView, WebViewProps } from 'react-native-webview';

import { pageAddress, type WebSource } from '@/ui/web/pageAddress';
import { webUserAgent } from '@/ui/web/webSettings';
import { WSWebView } from '@/ui/web/WSWebView';
import { openURL } from '@/core/openURL';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';

/**
 * `source` and `style` are replaced by the frame's own forms. `V` is whatever the caller passes as
 * `setVisible`: the frame never calls it, only hands it back to `onURLChange`.
 */
export type WebFrameProps<V = unknown> = Omit<WebViewProps, 'source' | 'style'> & {
  source?: WebSource;
  noCache?: boolean;
  navButtons?: boolean;
  style?: StyleProp<ViewStyle>;
  onURLChange?: (url: string, setVisible?: V) => void;
  setVisible?: V;
};

const local = StyleSheet.create({
  frame: { flex: 1 },
  pull: { flexGrow: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%', maxHeight: 35, zIndex: 100 },
  navButton: { marginLeft: 10 },
});

/** One web page inside the app, optionally with back, reload, forward and open-outside buttons under it. */
export function WebFrame<V = unknown>({
  source,
  noCache,
  navButtons,
  style,
  onURLChange,
  setVisible,
  ...rest
}: WebFrameProps<V>) {
  const footer = useConfig()?.footer;
  const web = useRef<WebView>(null);
  // The web view's own pull-to-refresh exists on iOS only: elsewhere a refresh control around the
  // page reloads it, and it takes the pull only while the page is scrolled to its top.
  const ownPull = Platform.OS === 'ios';
  // Starts true, so a pull works before the page has sent its first scroll event.
  const [atTop, setAtTop] = useState(true);
  const [reloading, setReloading] = useState(false);
  const uri = pageAddress(source);
  // The open-outside button opens the page the frame was given, not the one shown now.
  const first = useRef(uri);
  // Fills the ref only while it is empty: a frame mounted without an address takes the first one
  // that arrives, and later sources leave it alone.
  first.current ??= uri;

  // Has to stay below the hooks, since React needs the same hooks to run on every render, with or
  // without an address.
  if (!uri) return <Text error>No source</Text>;

  // `||` makes an empty colour text fall back to white too, not just a missing one.
  const barColor = footer?.primary || '#fff';
  const iconColor = footer?.color;

  // Taken out of the rest, because the spread at the end of the web view's props would otherwise
  // replace the frame's handlers and leave the pull state stale.
  const { onScroll, onLoadEnd, ...props } = rest;
  const page = (
    <WSWebView
      ref={web}
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      geolocationEnabled
      pullToRefreshEnabled={ownPull}
      startInLoadingState
      nestedScrollEnabled
      decelerationRate="normal"
      bounces
      allowsBackForwardNavigationGestures
      automaticallyAdjustContentInsets={false}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      userAgent={webUserAgent}
      onNavigationStateChange={(state) => {
        // Addresses may carry the contact key, so they are not logged.
        console.log('urlChange');
        // The web view reports both the start and the end of a load, so a caller can hear the same
        // address more than once.
        onURLChange?.(state.url, setVisible);
      }}
      onError={() => console.log('webview err')}
      onScroll={(e) => {
        // An overscroll can give a negative offset, which counts as the top as well: 240 turns the
        // pull off, 0 or -12 turns it on.
        setAtTop(e.nativeEvent.contentOffset.y <= 0);
        onScroll?.(e);
      }}
      onLoadEnd={(e) => {
        // Fires after a failed load as well as a good one, so the spinner does not stay up when
        // the page cannot be reached.
        setReloading(false);
        onLoadEnd?.(e);
      }}
      {...props}
    />
  );

  return (
    <View style={[local.frame, style]}>
      {ownPull ? (
        page
      ) : (
        <ScrollView
          contentContainerStyle={local.pull}
          nestedScrollEnabled
          testID="web-pull"
          refreshControl={
            <RefreshControl
              refreshing={reloading}
              enabled={atTop}
              onRefresh={() => {
                // The control shows `refreshing` as given, so the spinner stays until the load-end
                // handler clears this flag.
                setReloading(true);
                web.current?.reload();
              }}
            />
          }
        >
          {page}
        </ScrollView>
      )}
      {navButtons ? (
        <View style={[local.bar, { backgroundColor: barColor }]} testID="web-nav-bar">
          <Button plain icon="arrow-left" iconSize={30} color={iconColor} style={local.navButton} accessibilityLabel="Back" onPress={() => web.current?.goBack()} />
          <Button plain icon="redo" iconSize={30} color={iconColor} style={local.navButton} accessibilityLabel="Reload" onPress={() => web.current?.reload()} />
          <Button plain icon="arrow-right" iconSize={30} color={iconColor} style={local.navButton} accessibilityLabel="Forward" onPress={() => web.current?.goForward()} />
          <Button
            plain
            icon="window-restore"
            iconSize={30}
            color={iconColor}
            style={local.navButton}
            accessibilityLabel="Open outside"
            onPress={() => void openURL(first.current, { external: true })}
          />
        </View>
      ) : null}
    </View>
  );
}
