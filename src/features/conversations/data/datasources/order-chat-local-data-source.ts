import { parseJson } from '@/core/data/decode';
import { CacheException } from '@/core/errors/exceptions';
import { readCachedRider } from '@/core/models/cached-rider';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';
import { ChatMessagesModel } from '@/features/conversations/data/models/chat-messages-model';

export interface OrderChatLocalDataSource {
  /** The token of the stored sign-in record; throws CacheException when there is none. */
  getCachedToken(): Promise<string>;
  /** The last thread received online, whatever order it was for; throws CacheException when there is none. */
  getCachedChat(): Promise<ChatMessagesModel>;
  cacheChat(thread: ChatMessagesModel): Promise<void>;
}

export class OrderChatLocalDataSourceImpl implements OrderChatLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {}

  async getCachedToken(): Promise<string> {
    const rider = await readCachedRider(this.prefs);
    if (rider === null) throw new CacheException();
    return rider.token;
  }

  async getCachedChat(): Promise<ChatMessagesModel> {
    const text = await this.prefs.getString(PreferenceKeys.cachedChat);
    if (text === null) throw new CacheException();
    return ChatMessagesModel.fromJson(parseJson(text));
  }

  cacheChat(thread: ChatMessagesModel): Promise<void> {
    return this.prefs.setString(PreferenceKeys.cachedChat, JSON.stringify(thread.toJson()));
  }
}
