/**
 * What every web export is built with. Without live bindings Metro's import
 * transform writes a default import (every paper component and React Native
 * view on the web is one) as a call it can inline, and adds no getter per
 * export: the first script is about 0.16 MB smaller and evaluates less. No
 * module of the web bundle reassigns an export after it has loaded, which is
 * all live bindings add. Android keeps Expo's default: it cannot be run here.
 */
export const webExportEnv = { EXPO_UNSTABLE_LIVE_BINDINGS: '0' };
