/*
 * Finds the bench files beside this one and runs them one after another, so their timings never
 * overlap; the first that throws ends the run with exit code 1.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Runs every bench/*.bench.ts in name order; each exports a default function. */
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { default?: () => unknown };
    const run = mod.default;
    if (typeof run !== 'function') throw new Error(`${file} has no default export to run`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
