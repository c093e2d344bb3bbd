import { getPreferences, type PreferencesStore } from './preferences-store';

let kept: PreferencesStore | undefined;

/** The preferences instance kept at start-up. */
export const AppPreferences = {
  get instance(): PreferencesStore {
    if (!kept) throw new Error('AppPreferences.instance read before initPreferences() finished');
    return kept;
  },
};

/** Obtains the preferences store and keeps it in `AppPreferences.instance`; later calls keep the first. */
export async function initPreferences(): Promise<PreferencesStore> {
  kept ??= getPreferences();
  return kept;
}
