/** The phone keeps no picture cache of its own to clear; sign-out and the diagnostics reset await this. */
export async function clearImageCache(): Promise<void> {}
