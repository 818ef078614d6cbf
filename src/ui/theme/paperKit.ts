/*
 * The two pieces of the form-control kit that the app uses: its theme
 * provider and its Material 3 light theme. Taken from their own modules, since
 * the kit's index pulls every control of the kit into the bundle.
 */
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export { MD3LightTheme, PaperProvider };
export type { MD3Theme } from 'react-native-paper';
