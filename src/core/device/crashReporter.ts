/*
 * The crash reporter's calls the app makes, and all that `crashReports` loads
 * on first need. A module of its own because a lazy import keeps every export
 * of the module it names in the release bundle (the bundler cannot see which
 * ones are read); importing the reporter here, statically, lets the rest go.
 */
export { captureException, init, setTag, wrap } from '@sentry/react-native';
