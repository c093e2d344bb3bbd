import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { ProfileHeaderData } from '@/features/account/data/models/profile-header-data';

/** The profile-update page's own record under "user", which never leaves this phone. */
export const profileHeaderStore = {
  /** The stored record; the initial one when none is stored or it no longer reads. */
  async read(): Promise<ProfileHeaderData> {
    const text = await getPreferences().getString(PreferenceKeys.user);
    if (text === null) return ProfileHeaderData.initial;
    try {
      return ProfileHeaderData.fromJson(JSON.parse(text));
    } catch {
      return ProfileHeaderData.initial;
    }
  },

  save(header: ProfileHeaderData): Promise<void> {
    return getPreferences().setString(PreferenceKeys.user, JSON.stringify(header.toJson()));
  },
};
