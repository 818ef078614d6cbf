import type { AppSettings } from '@/core/types';
import type { PrizeWheelSettings } from '@/wallet/prizewheel/wheelTypes';
import { daysSince, parseWheelDay } from '@/wallet/prizewheel/wheelDay';

/** The period between spins in days: weeks are 7 days, months 30, any other unit days. */
export function wheelPeriodDays(freq: number, unit: unknown): number {
  if (unit === 'Weeks') return freq * 7;
  if (unit === 'Months') return freq * 30;
  return freq;
}

/**
 * Whether a prize-wheel spin is due: the wheel is on with a period and a
 * start, and no prize was claimed yet or the period has passed since the day
 * of the last claim (counted in calendar days). A stored day that cannot be
 * read counts as no claim, so a broken value never locks the wheel away.
 */
export function shouldShowPrizeWheel(
  app: AppSettings | undefined,
  cntKey: string | undefined,
  lastWheelSpin: string | undefined,
  now: Date = new Date(),
): boolean {
  if (!cntKey) return false;
  const wheel = app?.prizeWheel as PrizeWheelSettings | undefined;
  if (!wheel || typeof wheel !== 'object') return false;
  const { freq, freqUnit, start } = wheel.wheelFrequency ?? {};
  const length = Number(freq);
  if (!wheel.enabled || !freq || !Number.isFinite(length) || length <= 0 || !start) return false;
  const period = wheelPeriodDays(length, freqUnit);
  if (!lastWheelSpin) return true;
  const last = parseWheelDay(lastWheelSpin);
  if (!last) return true;
  return daysSince(last, now) >= period;
}
