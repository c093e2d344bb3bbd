// Browser tests: build the web export, then Playwright (system Chromium) against the local back end.
import { buildWeb } from './build-web.mjs';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';
import { run, step } from './run.mjs';

export async function e2e(extraArgs = []) {
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  step('web export');
  const built = await buildWeb();
  if (built !== 0) return built;
  step('browser tests');
  return run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...extraArgs]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await e2e(process.argv.slice(2)));
}
