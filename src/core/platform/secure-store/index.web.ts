import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './index';

export type { SecureStore } from './index';

// Browsers have no keystore: the web preview keeps secrets in AsyncStorage
// (localStorage) under their own keys, like every other preference.
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};
