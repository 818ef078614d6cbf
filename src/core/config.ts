import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type BuildSettings, compiledBuildSettings } from '@/core/buildSettings';
import { isRecord } from '@/core/isRecord';
import { demoEmail, demoPhone, dispenseMenuHost, makerSite, serviceHostRoot } from '@/core/settings';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The manifest's `extra` record wins as a whole: when it exists, a key it lacks
 * stays empty rather than being filled from the compiled copy.
 */
export function pickBuildSettings(extra: unknown, compiled: BuildSettings = compiledBuildSettings): BuildSettings {
  if (isRecord(extra)) return extra as BuildSettings;
  return compiled;
}

/**
 * The face of a build: `EXPO_PUBLIC_CREW_APP` ("true"/"1" or "false"/"0") wins
 * over the manifest, so one checkout can build the staff face for the browser
 * preview without editing app.json. Any other value leaves the manifest's flag.
 */
export function pickCrewFlag(override: string | undefined, settings: BuildSettings): boolean {
  const v = override?.trim().toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return settings.isCrewApp === true;
}

export type DeviceInfo = { osVersion?: string | null; modelName?: string | null };

export function makeAppVersion(settings: BuildSettings, device: DeviceInfo): string {
  return [
    text(settings.version),
    'android',
    device.osVersion ?? '',
    device.modelName || 'N/A',
    text(settings.gitrev) || '0',
  ].join('-');
}

const build = pickBuildSettings(Constants.expoConfig?.extra);

export const uid = text(build.tolvarUID);
export const isCrewApp = pickCrewFlag(process.env.EXPO_PUBLIC_CREW_APP, build);
export const version = text(build.version);
export const gitrev = text(build.gitrev);
export const pushProjectId = text(build.eas?.projectId);

/** The service host root; the request paths of each service domain lie in `src/core/api/`. */
export const tlvBase = serviceHostRoot;
export const apiURL = tlvBase + '/api/v1';

let appVersionText: string | undefined;

/**
 * `appVersion`, the version text with the device's OS version and model,
 * worked out on its first read and the same from then on. Not at load: the
 * browser build's device module parses the user agent when it loads, which
 * the start-up requests do not need (the browser sends its own User-Agent).
 */
export function appVersion(): string {
  if (appVersionText === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Device = require('expo-device') as typeof import('expo-device');
    appVersionText = makeAppVersion(build, { osVersion: Device.osVersion, modelName: Device.modelName });
  }
  return appVersionText;
}

/** The platform the app runs on; the browser preview is the web build, not the phone. */
export const isDroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';

export const mrVandelPhone = demoPhone;
export const mrVandelEmail = demoEmail;
export const mrVandelShop = makerSite + '/nativeShop.html';

export { dispenseMenuHost };

/** Whether a login name or contact id belongs to the demo persona. */
export function isVandel(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const v = value.toLowerCase().replace(/-/g, '');
  return v === mrVandelPhone || v === mrVandelEmail;
}
