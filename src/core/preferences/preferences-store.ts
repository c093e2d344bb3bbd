import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStore } from '@/core/platform/secure-store';

import { PreferenceKeys } from './keys';

/** The app's key-value preferences: text values under text keys. */
export interface PreferencesStore {
  /** The stored text, or null when the key is missing. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of AsyncStorage the store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values are secrets and so go to the secure store. */
export const secureKeys: ReadonlySet<string> = new Set([PreferenceKeys.cachedRider, PreferenceKeys.cachedToken]);

type Pending = { value: string | null; write: Promise<void> };

/**
 * Puts the bearer token and the signed-in record in the secure store and every
 * other key in AsyncStorage.
 *
 * Callers often start a write without awaiting it and read the key right
 * after (sign-in stores the token, then the next request reads it), and the
 * two backends do not order a write and a later read between themselves. So a
 * a write in flight is answered from memory until it has settled.
 */
export class DevicePreferencesStore implements PreferencesStore {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly secure: SecureStore,
    private readonly plain: KeyValueStorage,
  ) {}

  async getString(key: string): Promise<string | null> {
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight.value;
    return secureKeys.has(key) ? this.secure.getItem(key) : this.plain.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.track(key, value, () =>
      secureKeys.has(key) ? this.secure.setItem(key, value) : this.plain.setItem(key, value),
    );
  }

  remove(key: string): Promise<void> {
    return this.track(key, null, () =>
      secureKeys.has(key) ? this.secure.deleteItem(key) : this.plain.removeItem(key),
    );
  }

  private track(key: string, value: string | null, start: () => Promise<void>): Promise<void> {
    // Chain after the previous write of this key so the last call wins on disk too.
    const previous = this.pending.get(key)?.write ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(start);
    const entry: Pending = { value, write };
    this.pending.set(key, entry);
    const settle = () => {
      if (this.pending.get(key) === entry) this.pending.delete(key);
    };
    write.then(settle, settle);
    return write;
  }
}

let instance: PreferencesStore | undefined;

/** The one process-wide preferences store. */
export function getPreferences(): PreferencesStore {
  instance ??= new DevicePreferencesStore(secureStore, AsyncStorage);
  return instance;
}
