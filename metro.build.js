// How this repository's bundles are built, beside Metro's own settings.
const { getConfig } = require('expo/config');

/**
 * Release bundles keep only the exports that are used. Set through the
 * environment so every export (the release build's own included) builds the
 * same way; a build can still turn it off with EXPO_UNSTABLE_TREE_SHAKING=0.
 * Shared with the bare reference app (bench/bare-app), so the benchmark
 * compares the two apps' code and not two ways of bundling it.
 */
function applyReleaseGraph(env = process.env) {
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
}

/** The build manifest's `extra` record (app.json, or the app config that makes it). */
function manifestExtra(projectRoot) {
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp.extra;
}

/**
 * The build's face as the app decides it at start (src/core/config.ts):
 * `EXPO_PUBLIC_CREW_APP` when it names one ("true"/"1" or "false"/"0"), else
 * the manifest's `extra.isCrewApp` (true only when it is exactly true). It is
 * written back as "true" or "false" before anything is transformed, so the
 * value compiled into the app is the one the bundler saw and the gate's
 * choice between the faces is decided when the bundle is built: the face the
 * build never shows is left out. A manifest without `extra` leaves the flag
 * to the compiled settings, and both faces stay in.
 */
function fixCrewFlag(env, extra) {
  const v = env.EXPO_PUBLIC_CREW_APP?.trim().toLowerCase();
  if (v === 'true' || v === '1') env.EXPO_PUBLIC_CREW_APP = 'true';
  else if (v === 'false' || v === '0') env.EXPO_PUBLIC_CREW_APP = 'false';
  else if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    env.EXPO_PUBLIC_CREW_APP = extra.isCrewApp === true ? 'true' : 'false';
  }
}

module.exports = { applyReleaseGraph, fixCrewFlag, manifestExtra };
