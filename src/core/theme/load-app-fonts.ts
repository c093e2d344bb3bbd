import { loadAsync } from 'expo-font';

import { createLogger } from '@/core/logging/logger';
import { firstScreenFonts, laterFonts } from './fonts';

const log = createLogger('Fonts');

let firstScreen: Promise<void> | undefined;

/**
 * Starts loading every face once per process and answers when the first
 * screen's faces are there. Start-up calls it beside its own steps, so the
 * faces arrive while it waits for the cameras; a later face that fails to
 * load leaves the system face in its place.
 */
export function loadAppFonts(): Promise<void> {
  if (!firstScreen) {
    firstScreen = loadAsync(firstScreenFonts);
    loadAsync(laterFonts).catch((error: unknown) =>
      log.warn(`Figtree did not load, the system font stands in: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
  return firstScreen;
}
