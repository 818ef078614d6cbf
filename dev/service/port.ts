/**
 * The stand-in's port: a fixed one by default, so a build can name the stand-in in EXPO_PUBLIC_TLV_BASE
 * (0 picks a free one). `PORT` sets it, for `npm start` and `npm run service` alike.
 */
export const fallbackPort = 8090;

export function isPort(port: number): boolean {
  return Number.isInteger(port) && port >= 0 && port <= 65535;
}

/** The port `PORT` names, the fallback when it is unset or empty, or an error when it is no port. */
export function portFromEnv(env: Readonly<Record<string, string | undefined>> = process.env): number | { error: string } {
  const raw = env.PORT?.trim();
  if (!raw) return fallbackPort;
  const port = Number(raw);
  return /^\d+$/.test(raw) && isPort(port) ? port : { error: `PORT must be 0..65535, not "${raw}"` };
}
