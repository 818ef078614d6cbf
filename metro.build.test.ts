/**
 * What a release bundle leaves out, decided when it is built: the bundler
 * compiles the public settings in and settles the tests written on them, so
 * the face a build never shows, and the crash reporter of a build without a
 * DSN, are not among the modules it collects. Checked on the modules as the
 * release transform gives them (Expo's preset, then Metro's constant folding).
 */
import { transformFileSync, transformFromAstSync } from '@babel/core';
import { join } from 'node:path';

const { constantFoldingPlugin } = require('metro-transform-plugins') as { constantFoldingPlugin: object };

function releaseCode(file: string, env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    const filename = join(__dirname, file);
    const first = transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
      ast: true,
      code: false,
    });
    const folded = transformFromAstSync(first!.ast!, undefined, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [constantFoldingPlugin],
      code: true,
    });
    return folded!.code!;
  } finally {
    process.env = saved;
  }
}

describe('a release bundle', () => {
  it.each([
    ['customer', 'false', ['@/wallet/WalletApp'], ['@/crew/CrewApp']],
    ['crew', 'true', ['@/crew/CrewApp'], ['@/wallet/WalletApp']],
  ])('of the %s face loads only that face from the gate', (_face, flag, kept, dropped) => {
    const code = releaseCode('src/app/nav/Gate.tsx', { EXPO_PUBLIC_CREW_APP: flag });
    for (const module of kept) expect(code).toContain(`'${module}'`);
    for (const module of dropped) expect(code).not.toContain(`'${module}'`);
  });

  it.each([
    ["of the customer face leaves out the crew's goal screen", 'false', false],
    ["of the crew face keeps the crew's goal screen", 'true', true],
  ])('%s', (_name, flag, kept) => {
    const code = releaseCode('src/app/nav/RootStack.tsx', { EXPO_PUBLIC_CREW_APP: flag });
    expect(code.includes("'@/crew/GoalScreen'")).toBe(kept);
  });

  it.each([
    ['built without a DSN leaves out the crash reporter', undefined, false],
    ['built with an empty DSN leaves out the crash reporter', '', false],
    ['built with a DSN carries the crash reporter', 'https://0123456789abcdef0123456789abcdef@crash.example/1', true],
  ])('%s', (_name, dsn, kept) => {
    const code = releaseCode('src/core/device/crashReports.ts', { EXPO_PUBLIC_SENTRY_DSN: dsn });
    expect(code.includes("'@/core/device/crashReporter'")).toBe(kept);
  });
});
