// Metro's settings: Expo's defaults, with the transform cache keyed by the
// build's public settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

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

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}-${publicEnvKey()}`;

module.exports = config;
