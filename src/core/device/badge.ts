import * as Notifications from 'expo-notifications';

import { errorText } from '@/core/errorText';

let badgeQueue: Promise<void> = Promise.resolve();

/** Runs badge changes one after another, so each reads what the one before left. */
function inTurn(change: () => Promise<void>): Promise<void> {
  const run = badgeQueue.then(change);
  badgeQueue = run;
  return run;
}

/**
 * Sets the app-icon badge, after any raise already on its way (so a sign-out's
 * 0 is the last word); a launcher without badges is not an error worth surfacing.
 */
export function setBadge(count: number): Promise<void> {
  return inTurn(async () => {
    try {
      await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count) || 0));
    } catch (e) {
      console.log('setBadge failed', errorText(e));
    }
  });
}

/**
 * Raises the badge by one. Runs are chained so that notifications arriving
 * together each count, instead of all reading the same old value.
 */
export function raiseBadge(): Promise<void> {
  return inTurn(async () => {
    try {
      const count = await Notifications.getBadgeCountAsync();
      await Notifications.setBadgeCountAsync((Number(count) || 0) + 1);
    } catch (e) {
      console.log('raiseBadge failed', errorText(e));
    }
  });
}
