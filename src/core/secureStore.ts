import * as SecureStore from 'expo-secure-store';

/** Credentials live in the device's keystore, not in the plain key-value store. */
export const secureIsPlainStore = false;

export async function secureGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
