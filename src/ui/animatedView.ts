/*
 * What `Div` loads on first use: the animation library's views. A module of
 * its own because a lazy import keeps every export of the module it names in
 * the release bundle (the bundler cannot see which ones are read); importing
 * the library here, statically, lets the unused rest of it go.
 */
export { default } from 'react-native-reanimated';
