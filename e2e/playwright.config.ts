import { defineConfig } from '@playwright/test';

import { BACKEND_PORT, BACKEND_URL, REALTIME_PORT } from './ports.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../e2e-results',
  fullyParallel: false,
  // One back end with shared state: tests reset it and run one at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-results/report.json' }]],
  use: {
    baseURL: BACKEND_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 412, height: 915 },
    // A phone in Manila that has granted the position; the disclosure road withdraws it.
    permissions: ['geolocation'],
    geolocation: { latitude: 14.5547, longitude: 121.0244 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx dev-backend/main.ts --port ${BACKEND_PORT} --realtime-port ${REALTIME_PORT} --static dist`,
    cwd: '..',
    url: `${BACKEND_URL}/__dev/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
