/* Global native mocks shared by every test file. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view is a native component: tests see a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
// The icon font loads asynchronously and re-renders; tests see the glyph name at once.
jest.mock('@expo/vector-icons/FontAwesome5', () => require('@/ui/testing/iconMock'));
// The blur view is a native component that draws nothing tests look at.
jest.mock('expo-blur', () => ({ BlurView: () => null }));
// The in-app browser tab is the system's; tests see the call.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
