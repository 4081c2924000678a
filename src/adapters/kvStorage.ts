/*
 * Passes each call straight to AsyncStorage, which holds strings only; nothing is caught here, so
 * a failed read or write rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's plain asynchronous key-value store. */
export const kvStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
