import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

const local = StyleSheet.create({ view: { flex: 1, minHeight: 200 } });

/**
 * The platform web view as the app's pages use it. Pages stay at their
 * responsive width: zooming is off, and the view fills the space its parent
 * gives it. No script is put into the page to measure it, since pages shown
 * here never talk to the app.
 */
export const WSWebView = forwardRef<WebView, WebViewProps>(function WSWebView({ style, ...props }, ref) {
  return (
    <WebView
      ref={ref}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit
      style={[local.view, style]}
      {...props}
    />
  );
});
