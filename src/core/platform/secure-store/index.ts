import * as ExpoSecureStore from 'expo-secure-store';

/** Encrypted key-value storage for secrets (the bearer token, the signed-in record). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// On Android the values are AES-GCM encrypted with a Keystore key and kept in
// SharedPreferences, with no size limit, so a signed-in record of several KB
// is stored whole. (The 2048-byte warning applies to the iOS keychain only.)
export const secureStore: SecureStore = {
  async getItem(key) {
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
