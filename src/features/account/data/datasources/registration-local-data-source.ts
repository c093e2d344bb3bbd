// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import type { PreferencesStore } from '@/core/preferences/preferences-store';

export type RegistrationLocalDataSource = object;

export class RegistrationLocalDataSourceImpl implements RegistrationLocalDataSource {
  constructor(readonly prefs: PreferencesStore) {}
}
