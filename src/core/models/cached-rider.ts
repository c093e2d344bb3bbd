import { FormatError, parseJson } from '@/core/data/decode';
import { createLogger } from '@/core/logging/logger';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

import { LoginResponseModel } from './login-response-model';

const log = createLogger('CachedRider');

/**
 * The signed-in record kept under "CACHED_RIDER", or null when there is none.
 * A record that no longer decodes (an older shape, a damaged text) counts as
 * no session, so the driver signs in again instead of the app failing at start.
 */
export async function readCachedRider(prefs: PreferencesStore): Promise<LoginResponseModel | null> {
  try {
    const text = await prefs.getString(PreferenceKeys.cachedRider);
    if (text === null) return null;
    return LoginResponseModel.fromJson(parseJson(text));
  } catch (error) {
    // Only where it failed: the record itself holds the token and personal data.
    const where =
      error instanceof FormatError ? `${error.path || 'the text'} (expected ${error.expected})` : describe(error);
    log.warn(`CACHED_RIDER unreadable, treated as signed out: ${where}`);
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
