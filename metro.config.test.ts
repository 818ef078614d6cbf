/** The transform cache key follows every public build setting, and nothing else. */
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1.0' }) }));

/**
 * Returns the cache version the config computes when it loads under exactly these public settings.
 * The config does its work at load, so each call needs a fresh copy of the module; the environment
 * is put back even if loading throws.
 */
function cacheVersionWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  // Public settings of the machine running the tests would enter the hash too, so they are cleared
  // first.
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      version = require('./metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('Metro cache key', () => {
  const base = { EXPO_PUBLIC_TLV_BASE: 'origin', EXPO_PUBLIC_MEDIA_CDN: 'origin' };

  // The added flag changes the key only while the manifest's own flag is not true: fixCrewFlag
  // runs before the hash, and would otherwise write "true" for the base settings as well.
  it.each([
    ['a changed value', { ...base, EXPO_PUBLIC_TLV_BASE: 'http://127.0.0.1:9000' }],
    ['a setting added', { ...base, EXPO_PUBLIC_CREW_APP: 'true' }],
    ['a setting removed', { EXPO_PUBLIC_TLV_BASE: 'origin' }],
  ])('changes with %s', (_name, env) => {
    expect(cacheVersionWith(env)).not.toBe(cacheVersionWith(base));
  });

  it('stays the same for the same settings in any order, and ignores other variables', () => {
    const same = cacheVersionWith(base);
    // Holds because the names are sorted before they are hashed.
    expect(cacheVersionWith({ EXPO_PUBLIC_MEDIA_CDN: 'origin', EXPO_PUBLIC_TLV_BASE: 'origin' })).toBe(same);
    expect(cacheVersionWith({ ...base, SOME_OTHER: 'x' })).toBe(same);
  });

  it('carries no setting in the clear', () => {
    expect(cacheVersionWith({ EXPO_PUBLIC_SENTRY_DSN: 'https://secret@example.com/1' })).not.toContain('secret');
  });
});

describe('Metro resolver: one copy of the colour library', () => {
  type Context = { originModulePath: string; resolveRequest: jest.Mock };
  const root = require('node:path').dirname(require.resolve('./metro.config.js'));

  /** The origin Metro's own resolver is asked to resolve `moduleName` from, after the app's rules. */
  function originUsed(moduleName: string, originModulePath: string, platform: string | null = 'android'): string {
    // The empty starting function satisfies the compiler, which cannot see that the callback below
    // runs at once and replaces it.
    let resolve: (context: Context, name: string, platform: string | null) => unknown = () => undefined;
    jest.isolateModules(() => {
      resolve = require('./metro.config.js').resolver.resolveRequest;
    });
    // Stands in for Metro's own resolver at the end of the chain. It records the context it is
    // handed, and that context shows whether a rule moved the origin.
    const context: Context = {
      originModulePath,
      resolveRequest: jest.fn((ctx: Context) => ({ type: 'sourceFile', filePath: ctx.originModulePath })),
    };
    resolve(context, moduleName, platform);
    // Fails if a rule answers by itself, for example with an empty module, or asks twice.
    expect(context.resolveRequest).toHaveBeenCalledTimes(1);
    return context.resolveRequest.mock.calls[0][0].originModulePath;
  }

  // Lies under node_modules/react-native-paper, which is the part of the path the colour rule
  // tests.
  const kitTheme = `${root}/node_modules/react-native-paper/lib/module/styles/themes/v3/LightTheme.js`;

  it.each([
    ['android', 'android'],
    ['the browser', 'web'],
  ])("resolves the kit's colour library from the app's root on %s", (_name, platform) => {
    expect(originUsed('color', kitTheme, platform)).toBe(`${root}/package.json`);
  });

  // Each row misses one half of the rule: the first two ask for "color" from outside the kit, the
  // last asks from inside it for another name, as the name must match in full.
  it.each([
    ['the navigation library', 'color', `${root}/node_modules/@react-navigation/elements/lib/module/Badge.js`],
    ['the app', 'color', `${root}/src/ui/theme/colors.ts`],
    ["the kit's other imports", 'color-convert', kitTheme],
  ])('leaves %s as it is', (_name, moduleName, origin) => {
    expect(originUsed(moduleName, origin)).toBe(origin);
  });
});

describe("the build's crew flag, fixed for the bundler", () => {
  const { fixCrewFlag } = require('./metro.build.js') as {
    fixCrewFlag: (env: Record<string, string | undefined>, extra: unknown) => void;
  };
  const { pickBuildSettings, pickCrewFlag } = require('@/core/config') as typeof import('@/core/config');

  it.each<[string, string | undefined, unknown, string | undefined]>([
    ['the variable "true" with blanks', ' TRUE ', { isCrewApp: false }, 'true'],
    ['the variable "1"', '1', { isCrewApp: false }, 'true'],
    ['the variable "0"', '0', { isCrewApp: true }, 'false'],
    ['the manifest when the variable is unset', undefined, { isCrewApp: true }, 'true'],
    ['the manifest when the variable names no face', 'yes', { isCrewApp: true }, 'true'],
    ['a manifest flag that is not exactly true', undefined, { isCrewApp: 'true' }, 'false'],
    ['a manifest record without the flag', undefined, {}, 'false'],
    ['nothing without a manifest record (the compiled settings decide at start)', undefined, undefined, undefined],
  ])('takes %s', (_name, variable, extra, fixed) => {
    // A separate record rather than process.env, so the rows cannot affect each other.
    const env: Record<string, string | undefined> = { EXPO_PUBLIC_CREW_APP: variable };
    fixCrewFlag(env, extra);
    expect(env.EXPO_PUBLIC_CREW_APP).toBe(fixed);
    // The face the app picks at start is the one it would have picked from the unfixed setting.
    const settings = pickBuildSettings(extra);
    // Guards against the bundler and the running app choosing different faces. For "yes" with a
    // true manifest flag, the bundler writes "true", and the app must reach the same choice from
    // either value.
    expect(pickCrewFlag(env.EXPO_PUBLIC_CREW_APP, settings)).toBe(pickCrewFlag(variable, settings));
  });
});
