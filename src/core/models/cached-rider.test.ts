import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

import { readCachedRider } from './cached-rider';
import { LoginResponseModel } from './login-response-model';

/**
 * Answers for the cached rider's key alone; a read of another key gets null, as if nothing were
 * stored.
 */
function prefsHolding(text: string | null): PreferencesStore {
  return {
    getString: async (key) => (key === PreferenceKeys.cachedRider ? text : null),
    setString: async () => undefined,
    remove: async () => undefined,
  };
}

const { token } = signedInRecord();
/**
 * Edits the JSON text, so this record differs from a good one only in its rating, 4.5 in place of
 * 4.
 */
const withRating = JSON.stringify(signedInRecord()).replace('"driver_rating":4', '"driver_rating":4.5');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('readCachedRider', () => {
  it('gives the stored record', async () => {
    const stored = JSON.stringify(LoginResponseModel.fromJson(signedInRecord()).toJson());
    const rider = await readCachedRider(prefsHolding(stored));
    // A null rider makes this expression undefined, so the check fails instead of throwing.
    expect(rider?.equals(LoginResponseModel.fromJson(signedInRecord()))).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives null when nothing is stored', async () => {
    expect(await readCachedRider(prefsHolding(null))).toBeNull();
  });

  test.each([
    ['cut-off JSON', JSON.stringify(signedInRecord()).slice(0, 120)],
    ['empty text', ''],
    ['not JSON', `token=${token}`],
    ['JSON null', 'null'],
    ['an array', '[]'],
    ['an older shape', JSON.stringify({ token, rider: signedInRecord().user })],
    ['a fractional rating', withRating],
  ])('counts %s as no session, logging no part of the record', async (_name, text) => {
    expect(await readCachedRider(prefsHolding(text))).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('CACHED_RIDER');
    expect(line).not.toContain(token);
    expect(line).not.toContain('Juan');
  });

  it('counts a store that cannot be read as no session', async () => {
    const failing: PreferencesStore = {
      ...prefsHolding(null),
      getString: async () => {
        // The token is put in the error's own text, so a warning that repeated the error message
        // would fail the check below.
        throw new Error(`could not decrypt ${token}`);
      },
    };
    expect(await readCachedRider(failing)).toBeNull();
    expect(String(warn.mock.calls[0][0])).not.toContain(token);
  });
});
