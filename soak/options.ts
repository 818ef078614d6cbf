/** The soak's command line: `--seed S --syncs N` and a few more. */

export type SoakOptions = {
  seed: number;
  syncs: number;
  /** Rounds between app restarts from storage. */
  restartEvery: number;
  /** The chance that a request is answered with a fault. */
  faultRate: number;
  /** Violations printed in full (all are counted). */
  show: number;
};

export const defaultOptions: SoakOptions = { seed: 1, syncs: 1000, restartEvery: 50, faultRate: 0.35, show: 20 };

const usage = 'usage: npm run soak -- [--seed S] [--syncs N] [--restart-every N] [--fault-rate 0..1] [--show N]';

export function parseOptions(args: readonly string[]): SoakOptions | { error: string } {
  const out = { ...defaultOptions };
  const names: Record<string, keyof SoakOptions> = {
    '--seed': 'seed',
    '--syncs': 'syncs',
    '--restart-every': 'restartEvery',
    '--fault-rate': 'faultRate',
    '--show': 'show',
  };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split('=', 2);
    const name = names[flag];
    if (!name) return { error: `unknown option ${flag}\n${usage}` };
    const text = inline ?? args[++i];
    const value = Number(text);
    const whole = name !== 'faultRate';
    if (text === undefined || !Number.isFinite(value) || (whole && !Number.isInteger(value)) || value < 0) {
      return { error: `${flag} needs a ${whole ? 'whole ' : ''}number, got ${text ?? 'nothing'}\n${usage}` };
    }
    out[name] = value;
  }
  if (out.syncs < 1 || out.restartEvery < 1 || out.faultRate > 1) return { error: usage };
  return out;
}

/** The global name under which the app's bundle hands over its entry points. */
export const appGlobal = '__soakAppModule';
