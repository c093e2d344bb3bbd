// The whole test run: typecheck, lint, unit and screen tests, browser tests,
// then one closing line "N passed, N failed" over Jest and Playwright.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { e2e } from './e2e.mjs';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';
import { run, step } from './run.mjs';
import testReport from './test-report.cjs';

const { jestCounts, playwrightCounts } = testReport;

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const results = { passed: 0, failed: 0, skipped: 0 };
const add = ({ passed, failed, skipped }) => {
  results.passed += passed;
  results.failed += failed;
  results.skipped += skipped;
};
let exitCode = 0;

// A failed typecheck or lint counts as one failure in the closing line.
step('typecheck');
if ((await run('npx', ['tsc', '--noEmit'])) !== 0) {
  exitCode = 1;
  results.failed += 1;
}

step('lint');
if ((await run('npm', ['run', '--silent', 'lint'])) !== 0) {
  exitCode = 1;
  results.failed += 1;
}

step('unit and screen tests');
mkdirSync('e2e-results', { recursive: true });
const jestReport = 'e2e-results/jest.json';
rmSync(jestReport, { force: true });
if ((await run('npx', ['jest', '--json', `--outputFile=${jestReport}`])) !== 0) exitCode = 1;
if (existsSync(jestReport)) {
  add(jestCounts(JSON.parse(readFileSync(jestReport, 'utf8'))));
} else {
  results.failed += 1;
}

const e2eReport = 'e2e-results/report.json';
rmSync(e2eReport, { force: true });
if ((await e2e()) !== 0) exitCode = 1;
if (existsSync(e2eReport)) {
  const counts = playwrightCounts(JSON.parse(readFileSync(e2eReport, 'utf8')));
  for (const title of counts.flaky) console.log(`flaky (passed only on retry, counted as failed): ${title}`);
  add(counts);
} else {
  results.failed += 1;
}

console.log('');
console.log(`${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped`);
process.exit(exitCode === 0 && results.failed === 0 ? 0 : 1);
