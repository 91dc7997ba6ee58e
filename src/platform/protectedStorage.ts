import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { ProtectedStorage } from './protectedStorage.types';

export type { ProtectedStorage } from './protectedStorage.types';

/** Phones: the keychain (iOS) or the keystore-encrypted preferences (Android). */
export const protectedStorage: ProtectedStorage = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
};
