import { CacheException } from '@/core/errors/exceptions';
import { readCachedRider } from '@/core/models/cached-rider';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

export interface AuthLocalDataSource {
  /** The stored driver; throws CacheException when there is none. */
  getCachedRider(): Promise<LoginResponseModel>;
  /** The token of the record under "CACHED_RIDER"; throws CacheException when there is none. */
  getToken(): Promise<string>;
  /** Stores the signed-in record and its token; resolves once both are written. */
  cacheRider(response: LoginResponseModel): Promise<void>;
  /**
   * Removes the signed-in record, the token and the cached chat and support
   * threads; throws CacheException when no record was stored.
   */
  clearCache(): Promise<void>;
}

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  async getCachedRider(): Promise<LoginResponseModel> {
    const rider = await readCachedRider(this.prefs);
    if (rider === null) throw new CacheException();
    return rider;
  }

  async getToken(): Promise<string> {
    return (await this.getCachedRider()).token;
  }

  async cacheRider(response: LoginResponseModel): Promise<void> {
    await this.prefs.setString(PreferenceKeys.cachedRider, JSON.stringify(response.toJson()));
    await this.prefs.setString(PreferenceKeys.cachedToken, response.token);
  }

  async clearCache(): Promise<void> {
    const stored = await this.prefs.getString(PreferenceKeys.cachedRider);
    // The token goes too, even without a record: a signed-out device keeps no bearer token.
    await this.prefs.remove(PreferenceKeys.cachedToken);
    // And the last threads read: the next driver on this phone must not see them offline.
    await this.prefs.remove(PreferenceKeys.cachedChat);
    await this.prefs.remove(PreferenceKeys.cachedSupport);
    if (stored === null) throw new CacheException();
    await this.prefs.remove(PreferenceKeys.cachedRider);
  }
}
