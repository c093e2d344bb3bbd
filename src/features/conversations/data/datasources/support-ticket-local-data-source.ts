import { parseJson } from '@/core/data/decode';
import { CacheException } from '@/core/errors/exceptions';
import { readCachedRider } from '@/core/models/cached-rider';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';
import { SupportMessagesModel } from '@/features/conversations/data/models/support-messages-model';

export interface SupportTicketLocalDataSource {
  /** The token of the stored sign-in record; throws CacheException when there is none. */
  getCachedToken(): Promise<string>;
  /** The signed-in driver of the stored record; throws CacheException when there is none. */
  getCachedUser(): Promise<SignedInUserModel>;
  /** The last ticket thread received online, whatever ticket it was for; throws CacheException when there is none. */
  getCachedSupport(): Promise<SupportMessagesModel>;
  cacheSupport(thread: SupportMessagesModel): Promise<void>;
}

export class SupportTicketLocalDataSourceImpl implements SupportTicketLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  private async rider() {
    const rider = await readCachedRider(this.prefs);
    if (rider === null) throw new CacheException();
    return rider;
  }

  async getCachedToken(): Promise<string> {
    return (await this.rider()).token;
  }

  async getCachedUser(): Promise<SignedInUserModel> {
    return (await this.rider()).user;
  }

  async getCachedSupport(): Promise<SupportMessagesModel> {
    const text = await this.prefs.getString(PreferenceKeys.cachedSupport);
    if (text === null) throw new CacheException();
    return SupportMessagesModel.fromJson(parseJson(text));
  }

  cacheSupport(thread: SupportMessagesModel): Promise<void> {
    return this.prefs.setString(PreferenceKeys.cachedSupport, JSON.stringify(thread.toJson()));
  }
}
