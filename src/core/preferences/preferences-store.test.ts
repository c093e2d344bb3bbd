/*
 * Checks which backend each preference key lands in, on the device and on the web, and how
 * overlapping writes of one key behave. The first two groups write the same sample values through
 * a store, then look straight into AsyncStorage and the secure store to see where they went. The
 * last group replaces AsyncStorage with a storage whose writes wait for the test, so a key can be
 * read while its write is open and the outcome chosen. getPreferences() keeps one instance across
 * tests, so both backends are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore as webSecureStore } from '@/core/platform/secure-store/index.web';
import { defined } from '@/core/testing/defined';

import { PreferenceKeys } from './keys';
import { DevicePreferencesStore, getPreferences, type KeyValueStorage } from './preferences-store';

/**
 * Two of these keys, cachedRider and cachedToken, are in secureKeys; the other four are not. The
 * computed names are the stored key strings, so the entries can go straight to setString and the
 * whole object can be compared with a backend's contents.
 */
const values = {
  [PreferenceKeys.cachedRider]: '{"message":"Login successful","token":"41|secret","user":{}}',
  [PreferenceKeys.cachedToken]: '41|secret',
  [PreferenceKeys.cachedChat]: '[{"id":1}]',
  [PreferenceKeys.cachedSupport]: '[]',
  [PreferenceKeys.dutySwitch]: 'true',
  [PreferenceKeys.user]: '{"first_name":"Juan"}',
};

async function asyncStorageContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store has no call that clears everything, so the sample keys are deleted by name. A
  // test that stores a secret under another key must delete it itself.
  for (const key of Object.keys(values)) await ExpoSecureStore.deleteItemAsync(key);
});

describe('preferences on Android', () => {
  it('keeps the token and the signed-in record in the secure store only, the rest in AsyncStorage', async () => {
    const prefs = getPreferences();
    for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);

    // The whole contents are compared, so a token or record that also reached AsyncStorage would
    // fail as an extra key.
    expect(await asyncStorageContents()).toEqual({
      CACHED_CHAT: values.CACHED_CHAT,
      CACHED_SUPPORT: values.CACHED_SUPPORT,
      switch: 'true',
      user: values.user,
    });
    expect(await ExpoSecureStore.getItemAsync('CACHED_TOKEN')).toBe('41|secret');
    expect(await ExpoSecureStore.getItemAsync('CACHED_RIDER')).toBe(values.CACHED_RIDER);
    // Each write was awaited and its pending entry dropped on settling, so these reads come from
    // the backends, not from memory.
    for (const [key, value] of Object.entries(values)) expect(await prefs.getString(key)).toBe(value);
  });

  it('removes a key from the store that holds it', async () => {
    const prefs = getPreferences();
    await prefs.setString('CACHED_RIDER', values.CACHED_RIDER);
    await prefs.setString('switch', 'true');
    await prefs.remove('CACHED_RIDER');
    await prefs.remove('switch');
    expect(await prefs.getString('CACHED_RIDER')).toBeNull();
    expect(await ExpoSecureStore.getItemAsync('CACHED_RIDER')).toBeNull();
    expect(await asyncStorageContents()).toEqual({});
  });

  it('answers a missing key with null', async () => {
    expect(await getPreferences().getString('CACHED_TOKEN')).toBeNull();
    expect(await getPreferences().getString('switch')).toBeNull();
  });

  it('is one process-wide instance', () => {
    // A second store would have its own pending map and miss writes still in flight in the first.
    expect(getPreferences()).toBe(getPreferences());
  });
});

describe('preferences on the web', () => {
  it('keeps every key, the token and the record included, in AsyncStorage', async () => {
    // secureKeys still sends the token and the record to the secure side, but the web secure store
    // itself writes to AsyncStorage, so all six keys meet there.
    const prefs = new DevicePreferencesStore(webSecureStore, AsyncStorage);
    for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
    expect(await asyncStorageContents()).toEqual(values);
    expect(await prefs.getString('CACHED_TOKEN')).toBe('41|secret');
  });
});

/** A backing store whose writes finish only when the test lets them, in any order. */
class SlowStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  readonly writes: { finish(): void; fail(): void }[] = [];

  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string) {
    return this.hold(() => this.data.set(key, value));
  }

  removeItem(key: string) {
    return this.hold(() => this.data.delete(key));
  }

  /**
   * Leaves the promise open and queues its two outcomes. The data changes only in finish, so a
   * failed write leaves the old value in place.
   */
  private hold(apply: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.writes.push({
        finish: () => {
          apply();
          resolve();
        },
        fail: () => reject(new Error('disk full')),
      });
    });
  }
}

/**
 * setImmediate runs after the queued promise callbacks, so a write that track() chained has
 * reached the storage by then. Without this wait, `writes` would still lack it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('writes in flight', () => {
  it('are seen by reads at once, before they reach storage', async () => {
    const slow = new SlowStorage();
    const prefs = new DevicePreferencesStore(webSecureStore, slow);
    // Not awaited, because the write cannot settle until the test finishes it below.
    const written = prefs.setString('switch', 'true');
    expect(await prefs.getString('switch')).toBe('true');
    const removed = prefs.remove('switch');
    expect(await prefs.getString('switch')).toBeNull();

    await flush();
    defined(slow.writes[0], 'a write in flight').finish();
    // The removal is chained behind the first write, so writes[1] exists only once that one has
    // finished and the callbacks have run.
    await flush();
    defined(slow.writes[1], 'a write in flight').finish();
    await Promise.all([written, removed]);
    expect(slow.data.has('switch')).toBe(false);
    expect(await prefs.getString('switch')).toBeNull();
  });

  it('reach storage in call order, so the last value wins', async () => {
    const slow = new SlowStorage();
    const prefs = new DevicePreferencesStore(webSecureStore, slow);
    const first = prefs.setString('user', 'first');
    const second = prefs.setString('user', 'second');
    await flush();
    // Two calls were made but one write has started: the second waits for the first, whatever the
    // speed of the storage.
    expect(slow.writes).toHaveLength(1);
    defined(slow.writes[0], 'a write in flight').finish();
    await flush();
    defined(slow.writes[1], 'a write in flight').finish();
    await Promise.all([first, second]);
    expect(slow.data.get('user')).toBe('second');
    expect(await prefs.getString('user')).toBe('second');
  });

  it('that fail reject to the caller and leave the stored value readable', async () => {
    const slow = new SlowStorage();
    slow.data.set('user', 'kept');
    const prefs = new DevicePreferencesStore(webSecureStore, slow);
    const write = prefs.setString('user', 'lost');
    await flush();
    defined(slow.writes[0], 'a write in flight').fail();
    await expect(write).rejects.toThrow('disk full');
    // The failed write has dropped its pending entry, so the read falls through to storage and
    // finds "kept" instead of "lost".
    expect(await prefs.getString('user')).toBe('kept');
  });
});
