// Finds the system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that can't be executed gives undefined; PATH is not searched as a fallback.
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  // Directory order outranks name order: google-chrome in the first PATH directory wins over
  // chromium in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const CHROMIUM_MISSING =
  'Chromium was not found: install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';
