/* Global native mocks shared by every test file. */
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

// Notices that libraries print when they load under jest (no Expo Go, no native module): the same in
// every file that imports them, and nothing a test can change. Every other line still shows.
const libraryNotices = [
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
  'expo-background-fetch: This library is deprecated.',
  '`Background Fetch` functionality is not available in Expo Go',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && libraryNotices.some((n) => (args[0] as string).startsWith(n))) return;
  warn(...args);
};

// The shell's services for the sync (the theme builder, the "Update error" popup), as the app's start
// installs them; required when a sync first needs them, so a file that never syncs never loads them,
// and a file's own jest.mock of the popups or the builder still applies.
require('@/core/syncServices').installSyncServices({
  buildTheme: (...args: unknown[]) => require('@/app/syncServices').shellSyncServices.buildTheme(...args),
  reportFailure: (message: string) => require('@/app/syncServices').shellSyncServices.reportFailure(message),
});
