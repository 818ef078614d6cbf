import type { AppSettings } from '@/core/types';

/** Whether a prize-wheel spin is due: never, until the wheel is built. */
export function shouldShowPrizeWheel(_app: AppSettings | undefined, _cntKey: string | undefined, _lastWheelSpin: string | undefined): boolean {
  return false;
}
