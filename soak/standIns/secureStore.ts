/** The keystore of the soak's device (see device.ts). */
import { deviceCall } from '../device';

/**
 * A missing key gives null, while a stored empty string comes back as it is, because `??` replaces
 * only null and undefined.
 */
export const getItemAsync = (key: string) => deviceCall((d) => d.secure.get(key) ?? null);
export const setItemAsync = (key: string, value: string) => deviceCall((d) => void d.secure.set(key, String(value)));
export const deleteItemAsync = (key: string) => deviceCall((d) => void d.secure.delete(key));
export const isAvailableAsync = async () => true;
