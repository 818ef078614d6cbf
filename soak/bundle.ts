/**
 * Bundles the soak with esbuild for plain node: the driver with the stand-in
 * service, and the app (its entry points in app.ts) as a separate script
 * that the driver loads afresh for every app "process". Both run their
 * timers on the soak's clock (clockShim.ts). In the app, the device's
 * modules are the soak's device (standIns/); every other package that
 * needs a device is an inert module, as in the benchmarks' main-realm runs.
 */
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { inertModule, reactNative } from '../bench/mainRealm';
import { root } from '../dev/webBuild';
import { appGlobal } from './options';

const here = join(root, 'soak');

/** Packages bundled as they are: plain JavaScript the sync runs (the theme builder's colours included). */
const realPackages = /^(dayjs|zustand|tinycolor2)(\/|$)/;

/** Device modules answered by the soak's device. */
const deviceModules: Record<string, string> = {
  '@react-native-async-storage/async-storage': join(here, 'standIns', 'asyncStorage.ts'),
  'expo-secure-store': join(here, 'standIns', 'secureStore.ts'),
  'expo-notifications': join(here, 'standIns', 'notifications.ts'),
};

const appStandIns: Plugin = {
  name: 'soak-device',
  setup(b) {
    b.onResolve({ filter: /^[^./]/ }, (args) => {
      if (args.path in deviceModules) return { path: deviceModules[args.path] };
      if (args.path.startsWith('@/') || args.path.startsWith('node:') || realPackages.test(args.path)) return undefined;
      return { path: args.path, namespace: 'inert' };
    });
    b.onLoad({ filter: /.*/, namespace: 'inert' }, (args) => ({
      contents: inertModule(args.path === 'react-native' ? reactNative : undefined),
      loader: 'js',
    }));
  },
};

const shared = {
  bundle: true,
  platform: 'node' as const,
  logLevel: 'error' as const,
  inject: [join(here, 'clockShim.ts')],
  alias: { '@': join(root, 'src') },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
};



/** Writes driver.js and app.js into `dir`. */
export async function bundleSoak(dir: string): Promise<{ driver: string; app: string }> {
  const driver = join(dir, 'driver.js');
  const app = join(dir, 'app.js');
  await build({ ...shared, entryPoints: [join(here, 'driver.ts')], outfile: driver, format: 'cjs' });
  await build({
    ...shared,
    entryPoints: [join(here, 'app.ts')],
    outfile: app,
    format: 'iife',
    globalName: appGlobal,
    plugins: [appStandIns],
  });
  return { driver, app };
}
