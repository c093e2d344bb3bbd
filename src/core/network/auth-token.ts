import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';

type TokenSource = { getString(key: string): Promise<string | null> };

/**
 * The signed-in driver's token as stored under "CACHED_TOKEN", or "0" when
 * none is stored: the request still goes out and the back end refuses it.
 */
export async function readCachedToken(prefs: TokenSource = getPreferences()): Promise<string> {
  const token = await prefs.getString(PreferenceKeys.cachedToken);
  return token ? token : '0';
}

export function bearerHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}
