/*
 * Checks the start-up order: the getter throws until `initPreferences` has run. The kept store is
 * module state, so the throwing read must come first.
 */
import { AppPreferences, initPreferences } from './app-preferences';
import { getPreferences } from './preferences-store';

describe('AppPreferences', () => {
  it('refuses to be read before initPreferences, then keeps the process-wide store', async () => {
    expect(() => AppPreferences.instance).toThrow(/initPreferences/);
    await initPreferences();
    expect(AppPreferences.instance).toBe(getPreferences());
    await initPreferences();
    expect(AppPreferences.instance).toBe(getPreferences());
  });
});
