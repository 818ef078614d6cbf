/**
 * Local preview: builds the browser bundle, starts the stand-in service and
 * serves both on one origin on 127.0.0.1.
 *   npm start [-- --rebuild] [-- --settings full|sparse]
 */
import { errorText } from '../src/core/errorText';
import { isSettingsSetName, type SettingsSetName, settingsSets } from './service/fixtures';
import { portFromEnv } from './service/port';
import { startService } from './service/server';
import { buildWeb, webDir } from './webBuild';

/** The fixture settings named by `--settings NAME`, else the full set. */
function settingsOption(argv: string[]): SettingsSetName | undefined {
  const at = argv.indexOf('--settings');
  if (at < 0) return undefined;
  const name = argv[at + 1];
  if (!isSettingsSetName(name)) throw new Error(`--settings must be one of ${Object.keys(settingsSets).join(', ')}`);
  return name;
}

async function main() {
  const argv = process.argv.slice(2);
  const settings = settingsOption(argv);
  buildWeb(argv.includes('--rebuild'));
  const port = portFromEnv();
  if (typeof port !== 'number') throw new Error(port.error);
  const service = await startService({ port, host: '127.0.0.1', staticDir: webDir, settings });
  if (settings) console.log(`settings: ${settings}`);
  console.log(`\nThe app and the stand-in service are up: open ${service.url}/ (a phone-sized window shows it best).`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(errorText(e));
  process.exit(1);
});
