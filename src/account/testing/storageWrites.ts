/** Lets the store's background storage writes finish (they are not awaited by the writer). */
export async function flushStorageWrites(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
