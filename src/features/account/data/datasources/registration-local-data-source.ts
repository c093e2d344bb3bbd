/*
 * Keeps the sign-in of a newly registered driver under two preference keys: the whole record as
 * JSON, and the token once more as plain text. getToken reads the second key alone, so it does not
 * depend on the record being decodable.
 */
import { CacheException } from '@/core/errors/exceptions';
import { LoginResponseModel } from '@/core/models/login-response-model';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

export interface RegistrationLocalDataSource {
  /** Stores the new account's sign-in record and token, as a sign-in does. */
  cacheRider(user: SignedInUserModel, token: string): Promise<void>;
  /** The text under "CACHED_TOKEN"; throws CacheException when there is none. */
  getToken(): Promise<string>;
}

export class RegistrationLocalDataSourceImpl implements RegistrationLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  async cacheRider(user: SignedInUserModel, token: string): Promise<void> {
    const record = new LoginResponseModel({ message: 'message', token, user });
    // Record first, token second: if this write fails, the token key is left untouched and
    // getToken goes on giving what it gave before.
    await this.prefs.setString(PreferenceKeys.cachedRider, JSON.stringify(record.toJson()));
    await this.prefs.setString(PreferenceKeys.cachedToken, token);
  }

  async getToken(): Promise<string> {
    const token = await this.prefs.getString(PreferenceKeys.cachedToken);
    if (token === null) throw new CacheException();
    return token;
  }
}
