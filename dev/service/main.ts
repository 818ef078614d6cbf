/**
 * Runs the stand-in service until stopped:
 *   npx tsx dev/service/main.ts [--port N (default: PORT, else 8090)] [--host H] [--static DIR] [--code 123456]
 *                               [--fault name=kind[,name=kind]] [--settings full|sparse] [--quiet]
 */
import { resolve } from 'node:path';

import { errorText } from '../../src/core/errorText';
import { type FaultMap, parseFaultList } from './faults';
import { isPort, portFromEnv } from './port';
import { isSettingsSetName, type SettingsSetName, settingsSets } from './fixtures';
import { startService } from './server';

type Args = {
  port: number;
  host?: string;
  staticDir?: string;
  code?: string;
  faults: FaultMap;
  settings?: SettingsSetName;
  quiet: boolean;
};

/**
 * Exits with status 2, so a usage mistake can be told from a failure while starting, which exits
 * with 1. The `never` return type lets callers go on as if the check had passed.
 */
function usage(message: string): never {
  console.error(message);
  console.error('usage: main.ts [--port N] [--host H] [--static DIR] [--code 6DIGITS] [--fault name=kind[,name=kind]] [--settings full|sparse] [--quiet]');
  process.exit(2);
}

/**
 * A bad PORT is held as -1 instead of failing at once, because `--port` may still replace it: with
 * PORT=80a, `--port 9000` runs on 9000, while no `--port` ends in the usage error after the loop.
 */
function parseArgs(argv: string[]): Args {
  const envPort = portFromEnv();
  const args: Args = { port: typeof envPort === 'number' ? envPort : -1, faults: {}, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves `i` on to the value, so the loop doesn't read it again as a flag. Call it once per
    // flag.
    const value = (): string => argv[++i] ?? usage(`${flag} needs a value`);
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!isPort(port)) usage('--port must be 0..65535');
        args.port = port;
        break;
      }
      case '--host':
        args.host = value();
        break;
      case '--static':
        args.staticDir = resolve(value());
        break;
      case '--code': {
        const code = value();
        // Stays a string, so leading zeros survive: 012345 is not cut to 12345.
        if (!/^\d{6}$/.test(code)) usage('--code must be six digits');
        args.code = code;
        break;
      }
      case '--fault': {
        const parsed = parseFaultList(value());
        if ('error' in parsed) usage(parsed.error);
        // Repeated `--fault` flags add up; for the same name the later kind wins.
        Object.assign(args.faults, parsed.faults);
        break;
      }
      case '--settings': {
        const name = value();
        if (!isSettingsSetName(name)) usage(`--settings must be one of ${Object.keys(settingsSets).join(', ')}`);
        args.settings = name;
        break;
      }
      case '--quiet':
        args.quiet = true;
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  if (args.port < 0 && typeof envPort !== 'number') usage(envPort.error);
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const service = await startService({
    port: args.port,
    host: args.host,
    staticDir: args.staticDir,
    code: args.code,
    faults: args.faults,
    settings: args.settings,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`stand-in service on ${service.url} (API ${service.url}/api/v1, admin ${service.url}/__admin)`);
  if (service.state.settingsSet !== 'full') console.log(`settings: ${service.state.settingsSet}`);
  // Read from the running state rather than from `args`, so the lines show what the service really
  // uses.
  const faults = Object.entries(service.state.faults);
  if (faults.length) console.log(`faults: ${faults.map(([k, v]) => `${k}=${v}`).join(', ')}`);
  // Exits only once the service has closed.
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures from `startService` land here, such as a port already in use.
main().catch((err: unknown) => {
  console.error(errorText(err));
  process.exit(1);
});
