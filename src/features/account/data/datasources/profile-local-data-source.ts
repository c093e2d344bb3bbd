/*
 * Gives the token held inside the signed-in rider record of the preferences, taking it from the
 * decoded record and not from a key of its own, and turns a null record into CacheException.
 */
import { CacheException } from '@/core/errors/exceptions';
import { readCachedRider } from '@/core/models/cached-rider';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

export interface ProfileLocalDataSource {
  /** The token of the signed-in record; throws CacheException when there is none. */
  getToken(): Promise<string>;
}

export class ProfileLocalDataSourceImpl implements ProfileLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  async getToken(): Promise<string> {
    const rider = await readCachedRider(this.prefs);
    if (rider === null) throw new CacheException();
    return rider.token;
  }
}
