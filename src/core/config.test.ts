/*
 * Checks how the configuration picks its build settings, crew flag, version text, demo login and
 * platform flags. The pure functions are called directly with made-up input. Values worked out
 * once per module load need a fresh copy of the module, so those tests load it again in an
 * isolated registry after preparing what it will read.
 */
import { isVandel, makeAppVersion, pickBuildSettings, pickCrewFlag } from '@/core/config';

describe('build settings', () => {
  const compiled = { version: '4.4.173', gitrev: 'd20d8de', tolvarUID: '3147', isCrewApp: false };

  it('takes the manifest record as a whole, without filling keys from the compiled copy', () => {
    const picked = pickBuildSettings({ version: '9.9.9' }, compiled);
    // The compiled copy does have a tolvarUID, so undefined proves that the two records are not
    // merged.
    expect(picked.tolvarUID).toBeUndefined();
    expect(picked.version).toBe('9.9.9');
  });

  // An array is an object too, yet it must not pass as a settings record. The toBe check expects
  // the compiled object itself, not a copy.
  it.each([[undefined], [null], ['text'], [[1, 2]]])('falls back to the compiled copy for %p', (extra) => {
    expect(pickBuildSettings(extra, compiled)).toBe(compiled);
  });

  // An empty gitrev ends the text with 0 and a missing model reads N/A. The word "android" is
  // fixed text, not taken from the device.
  it.each([
    [{ version: '1.0', gitrev: 'abc' }, { osVersion: '14', modelName: 'Pixel 8' }, '1.0-android-14-Pixel 8-abc'],
    [{ version: '1.0', gitrev: '' }, { osVersion: '14', modelName: 'Pixel 8' }, '1.0-android-14-Pixel 8-0'],
    [{ version: '1.0', gitrev: 'abc' }, { osVersion: '14', modelName: null }, '1.0-android-14-N/A-abc'],
  ])('appVersion of %p on %p', (settings, device, expected) => {
    expect(makeAppVersion(settings, device)).toBe(expected);
  });

  it("reads the device on appVersion's first call, not when the settings load", () => {
    const device = jest.fn(() => ({ osVersion: '14', modelName: 'Pixel 8' }));
    // The version text is kept in a module variable, so a fresh registry is needed for the first
    // call to be truly the first. The mock is set before the load, and its factory runs only when
    // the device module is required.
    jest.isolateModules(() => {
      jest.doMock('expo-device', device);
      const config = require('@/core/config') as typeof import('@/core/config');
      expect(device).not.toHaveBeenCalled();
      expect(config.appVersion()).toBe(`${config.version}-android-14-Pixel 8-${config.gitrev || '0'}`);
      expect(config.appVersion()).toBe(config.appVersion());
    });
    expect(device).toHaveBeenCalledTimes(1);
    jest.dontMock('expo-device');
  });
});

describe('pickCrewFlag', () => {
  // The override is trimmed and lowercased before it is compared. An unknown word such as "yes"
  // decides nothing, so its two rows follow the manifest.
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    ['', true, true],
    ['true', false, true],
    [' TRUE ', false, true],
    ['1', false, true],
    ['false', true, false],
    ['0', true, false],
    ['yes', false, false],
    ['yes', true, true],
  ])('override %p over manifest flag %p gives %p', (override, manifest, expected) => {
    expect(pickCrewFlag(override, { isCrewApp: manifest })).toBe(expected);
  });

  it('takes only a real true from the manifest', () => {
    // The text "true" counts in the override but not in the manifest, where only the boolean is
    // accepted.
    expect(pickCrewFlag(undefined, { isCrewApp: 'true' as unknown as boolean })).toBe(false);
  });
});

describe('isVandel', () => {
  // Only hyphens are removed, so spaces or brackets in a number prevent a match. A number that
  // isn't a string is refused before any comparison.
  it.each([
    ['7012846392', true],
    ['701-284-6392', true],
    ['MR.Vandel@Tolvar.IO', true],
    ['701 284 6392', false],
    ['(701) 284-6392', false],
    [7012846392, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => expect(isVandel(value)).toBe(expected));
});

describe('platform flags', () => {
  it.each([
    ['web', { isWeb: true, isDroid: false, isIOS: false }],
    ['android', { isWeb: false, isDroid: true, isIOS: false }],
    ['ios', { isWeb: false, isDroid: false, isIOS: true }],
  ])('on %s', (os, flags) => {
    jest.isolateModules(() => {
      // The module registry is fresh here: the platform is set on the copy the configuration will read.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const config = jest.requireActual<typeof import('@/core/config')>('@/core/config');
      expect({ isWeb: config.isWeb, isDroid: config.isDroid, isIOS: config.isIOS }).toEqual(flags);
    });
  });
});
