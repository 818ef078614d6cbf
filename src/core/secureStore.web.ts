import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The browser has no keystore: the preview keeps credentials in the page's
 * plain storage under the same key.
 */
export const secureIsPlainStore = true;

export async function secureGet(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
