/*
 * Keeps values in Expo's secure store under encoded key names. The key user:1 becomes user_58_1,
 * and reading, writing and removing all apply the same encoding.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './types';

// Secure store keys allow only letters, digits, ".", "-" and "_".
const storeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0)}_`);

export const protectedStore: ProtectedStore = {
  get: (key) => SecureStore.getItemAsync(storeKey(key)),
  set: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};
