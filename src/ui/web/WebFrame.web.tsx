/*
 * Shows a page in the browser build as an iframe, with the same optional button bar as the native
 * frame. The source goes through the same address check, and without an address an error text
 * takes the frame's place. Reload works on the iframe element through a ref, while back and
 * forward act on the browser window.
 */
import { useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pageAddress, type WebSource } from '@/ui/web/pageAddress';
import { openURL } from '@/core/openURL';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';

export type WebFrameProps<V = unknown> = {
  source?: WebSource;
  noCache?: boolean;
  navButtons?: boolean;
  style?: StyleProp<ViewStyle>;
  onURLChange?: (url: string, setVisible?: V) => void;
  setVisible?: V;
  /**
   * Lets web view props pass the type check; only the props the function takes out by name have an
   * effect here.
   */
  [prop: string]: unknown;
};

const local = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%', maxHeight: 35, zIndex: 100 },
  navButton: { marginLeft: 10 },
});

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * The browser build's web page: an iframe. A cross-origin frame keeps its
 * history to itself, so back and forward go through the window's history,
 * and a reload loads the page again.
 */
export function WebFrame<V = unknown>({ source, navButtons, style, onURLChange, setVisible }: WebFrameProps<V>) {
  const footer = useConfig()?.footer;
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = pageAddress(source);
  const first = useRef(uri);
  // Keeps the first address that arrives, for the open-outside button; later sources do not change
  // it.
  first.current ??= uri;

  if (!uri) return <Text error>No source</Text>;

  const iconColor = footer?.color;
  const reload = () => {
    // Setting `src` loads the page again even when the value is the same. It returns to the
    // address of the current source, not to a page reached by links inside the frame.
    if (frame.current) frame.current.src = uri;
  };

  return (
    <View style={[local.frame, style]}>
      <iframe
        ref={frame}
        src={uri}
        title="page"
        style={frameStyle}
        allow="geolocation; autoplay; fullscreen"
        onLoad={() => {
          console.log('urlChange');
          // Runs on each load inside the frame, but reports the address the frame was given, since
          // the location of a cross-origin page cannot be read.
          onURLChange?.(uri, setVisible);
        }}
        onError={() => console.log('webview err')}
      />
      {navButtons ? (
        <View style={[local.bar, { backgroundColor: footer?.primary || '#fff' }]}>
          <Button plain icon="arrow-left" iconSize={30} color={iconColor} style={local.navButton} onPress={() => window.history.back()} />
          <Button plain icon="redo" iconSize={30} color={iconColor} style={local.navButton} onPress={reload} />
          <Button plain icon="arrow-right" iconSize={30} color={iconColor} style={local.navButton} onPress={() => window.history.forward()} />
          <Button
            plain
            icon="window-restore"
            iconSize={30}
            color={iconColor}
            style={local.navButton}
            onPress={() => void openURL(first.current, { external: true })}
          />
        </View>
      ) : null}
    </View>
  );
}
