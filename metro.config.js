// Metro's settings: Expo's defaults, with the transform cache keyed by the
// build's public settings, the build's face fixed for the bundler, and the
// phone bundle without what nothing draws.
const { createHash } = require('node:crypto');
const path = require('node:path');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { applyReleaseGraph, fixCrewFlag, manifestExtra } = require('./metro.build');

/**
 * `EXPO_PUBLIC_*` values are compiled into the modules that read them, but
 * Metro's cache key does not include them: without this a changed setting
 * could be served from a module transformed with the old value. Every such
 * value counts, so a new setting needs no change here. Only a hash is kept.
 */
function publicEnvKey(env = process.env) {
  const pairs = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') && env[key] !== undefined)
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

/**
 * The form-control kit loads its icon font for the icons of its own controls;
 * the app draws none of them (it uses only the kit's theme provider), and the
 * kit falls back to a plain glyph when the font is absent.
 */
const kitIconModules = /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;

function withoutKitIconFont(config) {
  const next = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        // The kit tries three icon packages in turn (Expo maps the last onto its own).
        if (kitIconModules.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
          return { type: 'empty' };
        }
        return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
      },
    },
  };
}

/**
 * The form-control kit brings its own older copy of the colour library the
 * navigation library also uses; the app draws the kit's theme only, whose few
 * calls (alpha, mix, hex, rgb string) give the same results on the newer copy.
 * One copy serves both, so the bundle carries the library and its conversion
 * tables once.
 */
const kitNestedPackages = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

function withOneColorLibrary(config) {
  const next = config.resolver.resolveRequest;
  const projectOrigin = path.join(__dirname, 'package.json');
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        const from =
          moduleName === 'color' && kitNestedPackages.test(context.originModulePath)
            ? { ...context, originModulePath: projectOrigin }
            : context;
        return next ? next(from, moduleName, platform) : from.resolveRequest(from, moduleName, platform);
      },
    },
  };
}

applyReleaseGraph();
// Before the cache key is taken: the fixed flag is one of the public settings.
fixCrewFlag(process.env, manifestExtra(__dirname));

let config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}-${publicEnvKey()}`;
// The crash reporter's browser-only add-ons (session replay, replay canvas,
// user feedback) and its server-only parts stay out of the phone bundle; the
// app enables none of them. Left undecided, each is dropped from the Android
// and iOS bundles only, so the browser build keeps what it builds at load.
config = withSentryResolver(config, undefined);
config = withSentryFeedbackResolver(config, undefined);
config = withSentryExcludeServerOnlyResolver(config);
config = withoutKitIconFont(config);
config = withOneColorLibrary(config);

module.exports = config;
