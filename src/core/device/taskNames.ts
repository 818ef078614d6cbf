/** Background notification task: raises the badge for notifications that arrive while the app is away. */
export const notificationTaskName = 'notif-updater';

/** Periodic background fetch: the full refresh. */
export const updaterTaskName = 'bg-updater';

/** Every five minutes at most; it survives closing the app and a restart, until sign-out removes it. */
export const updaterOptions = { minimumInterval: 300, stopOnTerminate: false, startOnBoot: true } as const;
