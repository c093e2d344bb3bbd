import { loadAsync } from 'expo-font';

import { createLogger } from '@/core/logging/logger';

import { firstScreenFonts, laterFonts } from './fonts';

const log = createLogger('Fonts');

let firstScreen: Promise<void> | undefined;
let later: Promise<void> | undefined;

/**
 * Starts loading the first screen's faces once per process and answers when
 * they are there. Start-up calls it beside its own steps, so the faces arrive
 * while it waits for the cameras.
 */
export function loadAppFonts(): Promise<void> {
  if (!firstScreen) {
    firstScreen = loadAsync(firstScreenFonts);
    // Logged here once; callers only wait for it to settle.
    firstScreen.catch(warnFontsMissing);
  }
  return firstScreen;
}

/**
 * Starts loading the other faces once per process; the root view calls it when
 * the first page is up, so they take nothing from the first screen. A face
 * that fails to load leaves the system face in its place.
 */
export function loadLaterFonts(): void {
  later ??= loadAsync(laterFonts).catch(warnFontsMissing);
}

function warnFontsMissing(error: unknown): void {
  log.warn(
    `Figtree did not load, the system font stands in: ${error instanceof Error ? error.message : String(error)}`,
  );
}
