import { CacheException } from '@/core/errors/exceptions';
import { readCachedRider } from '@/core/models/cached-rider';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

export interface SessionLocalDataSource {
  /** The stored driver; throws CacheException when there is none. */
  getCachedRider(): Promise<LoginResponseModel>;
}

export class SessionLocalDataSourceImpl implements SessionLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  async getCachedRider(): Promise<LoginResponseModel> {
    // A record that no longer decodes counts as none: the driver signs in again.
    const rider = await readCachedRider(this.prefs);
    if (rider === null) throw new CacheException();
    return rider;
  }
}
