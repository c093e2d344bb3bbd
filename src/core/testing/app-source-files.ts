import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The root of the app's own code. */
export const appSourceRoot = join(__dirname, '../..');

/** Every TypeScript file of the app under `dir`, its tests left out (for checks that read the code). */
export function appSourceFiles(dir: string = appSourceRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
