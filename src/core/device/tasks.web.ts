import '@/core/device/presentation';

/** The browser build has no background tasks; the wallet tabs still call these. */
export async function registerServices(): Promise<void> {
  console.log('Background tasks are not available in the browser build.');
}

export async function unregisterServices(): Promise<void> {}
