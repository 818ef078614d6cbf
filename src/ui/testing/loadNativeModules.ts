/**
 * react-native loads most of its modules on first use, and the first render
 * in a test file pays seconds for them: on a busy machine that alone can pass
 * a test's time limit. A test file calls this at its top level, where the
 * loading is outside every test's limit.
 */
const used = [
  'AccessibilityInfo',
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'Appearance',
  'BackHandler',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Linking',
  'Modal',
  'NativeEventEmitter',
  'NativeModules',
  'PanResponder',
  'PixelRatio',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'UIManager',
  'View',
  'VirtualizedList',
  'findNodeHandle',
  'processColor',
  'useColorScheme',
  'useWindowDimensions',
];

export function loadNativeModules(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native') as Record<string, unknown>;
  for (const name of used) void native[name];
}
