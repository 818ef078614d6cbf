/*
 * A stand-in for the platform web view: it keeps the props of every render
 * and answers the page calls (back, reload, forward) with spies. A test file
 * installs it with
 *   jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);
 * and reads what the frame gave the view through `lastWebViewProps`.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const webViewProps: Props[] = [];
export const webViewCalls = { goBack: jest.fn(), reload: jest.fn(), goForward: jest.fn() };

const WebView = forwardRef((props: Props, ref) => {
  webViewProps.push(props);
  useImperativeHandle(ref, () => webViewCalls);
  return <View testID="webview" />;
});
WebView.displayName = 'WebView';

export const webViewModule = { WebView };

/** The props of the web view's latest render. */
export const lastWebViewProps = (): Props => webViewProps[webViewProps.length - 1];

/** Forgets the renders seen so far (the call spies are cleared with the other mocks). */
export function resetWebView(): void {
  webViewProps.length = 0;
}
