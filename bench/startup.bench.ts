import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';
import { splitFirstScripts } from '../scripts/split-first-script.cjs';
import { webExportEnv } from '../scripts/web-export-env.mjs';
import { ChromiumPipe } from './startup/chromium-pipe';
import { bundleSize, initialScriptSize, serveStatic } from './startup/export-files';
import { type StartupMarks, startupMarksScript } from './startup/startup-marks';

/**
 * Start-up against a blank Expo app built by the same toolchain in the same
 * run: both web exports load alternately in fresh Chromium pages, at full
 * speed and under a 4× CPU slowdown, and the bench prints the app's median
 * times as multiples of the blank app's, with the bundle sizes of both.
 * Pages are driven without the DevTools runtime (see chromium-pipe.ts).
 */

const root = join(__dirname, '..');
const LOADS = Number(process.env.BENCH_STARTUP_LOADS ?? 15);
const CPU_RATES = [1, 4] as const;
const LOAD_TIMEOUT_MS = 60_000;

type Variant = 'app' | 'floor';

// Targets of the start-up work, printed beside each ratio.
const targets = {
  firstText: { 1: 2, 4: 2.5 } as Record<number, number>,
  webMB: 2.2,
  hermesMB: 4,
};

function exportApp(variant: Variant, platform: 'web' | 'android', outDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // The app's splash pause is taken out so the sign-in form's time is the app's own cost.
    HAULIX_BENCH_SPLASH_PAUSE_MS: '0',
    HAULIX_BENCH_FLOOR: variant === 'floor' ? '1' : '',
    ...(platform === 'web' ? webExportEnv : {}),
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0)
        return reject(new Error(`${variant} ${platform} export failed (${code}):\n${stderr.slice(-4000)}`));
      // As the preview's build does, for both builds alike.
      if (platform === 'web') splitFirstScripts(outDir);
      resolve();
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The middle sample, or the mean of the middle two: the same index when the count is odd.
  const lower = sorted[(sorted.length - 1) >> 1];
  const upper = sorted[sorted.length >> 1];
  if (lower === undefined || upper === undefined) throw new RangeError('No samples to take the median of');
  return (lower + upper) / 2;
}

// Each load's page reports to a path of its own, so a late report of an
// earlier load cannot stand for this one.
const reports = new Map<string, (marks: StartupMarks) => void>();
let loadsStarted = 0;
function takeReport(path: string, body: string): void {
  const deliver = reports.get(path);
  if (!deliver) return;
  reports.delete(path);
  deliver(JSON.parse(body) as StartupMarks);
}

async function loadOnce(
  chromium: ChromiumPipe,
  url: string,
  rate: number,
  waitForField: boolean,
): Promise<StartupMarks> {
  const reportPath = `/__startup-marks/${++loadsStarted}`;
  const marks = new Promise<StartupMarks>((resolve) => reports.set(reportPath, resolve));
  const { browserContextId } = await chromium.send<{ browserContextId: string }>('Target.createBrowserContext');
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { targetId } = await chromium.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await chromium.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    await chromium.send(
      'Emulation.setDeviceMetricsOverride',
      { width: 412, height: 915, deviceScaleFactor: 1, mobile: false },
      sessionId,
    );
    await chromium.send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
    // tsx names functions through an `__name` helper that the page lacks.
    const source = `(() => { const __name = (f) => f; (${startupMarksScript.toString()})(${JSON.stringify({ waitForField, reportPath })}); })()`;
    // The Page domain runs scripts on new documents; the Runtime domain stays off.
    await chromium.send('Page.enable', {}, sessionId);
    await chromium.send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId);
    await chromium.send('Page.navigate', { url }, sessionId);
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url} showed no ${waitForField ? 'sign-in field' : 'text'} in time`)),
        LOAD_TIMEOUT_MS,
      );
    });
    return await Promise.race([marks, timeout]);
  } finally {
    clearTimeout(timer);
    reports.delete(reportPath);
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const value = sorted[Math.round((sorted.length - 1) * q)];
  if (value === undefined) throw new RangeError('No values to take a quantile of');
  return value;
}

// The loads alternate, so each app load has the blank app's load just before
// it; the middle half of those pairs' ratios shows how much the machine moved.
function ratioLine(label: string, app: number[], floor: number[], target?: number): string {
  const ratio = median(app) / median(floor);
  const pairs = app.flatMap((value, i) => {
    const base = floor[i];
    return base === undefined ? [] : [value / base];
  });
  const spread = `middle half of paired loads ${quantile(pairs, 0.25).toFixed(2)}–${quantile(pairs, 0.75).toFixed(2)}×`;
  const goal = target === undefined ? '' : `; target ≤ ${target}×: ${ratio <= target ? 'met' : 'not met'}`;
  return `  ${label}: ${ratio.toFixed(2)}× the blank app  (${spread}${goal})`;
}

function sizeLine(label: string, app: number, floor: number, targetMB: number): string {
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const met = app / 1e6 <= targetMB ? 'met' : 'not met';
  return `  ${label}: ${mb(app)} MB, blank app ${mb(floor)} MB (${(app / floor).toFixed(1)}×; target ≤ ${targetMB} MB: ${met})`;
}

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);

  const work = mkdtempSync(join(tmpdir(), 'haulix-startup-bench-'));
  const dir = (variant: Variant, platform: string) => join(work, `${variant}-${platform}`);
  try {
    // One export at a time: Metro already uses every core.
    for (const platform of ['web', 'android'] as const) {
      for (const variant of ['app', 'floor'] as const) await exportApp(variant, platform, dir(variant, platform));
    }

    const servers = {
      app: await serveStatic(dir('app', 'web'), takeReport),
      floor: await serveStatic(dir('floor', 'web'), takeReport),
    };
    const chromium = ChromiumPipe.launch(executablePath, [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ]);
    const lines: string[] = [];
    try {
      for (const rate of CPU_RATES) {
        const firstText: Record<Variant, number[]> = { app: [], floor: [] };
        const signIn: number[] = [];
        // One warm-up load each, so the first measured load pays no cold-disk cost.
        await loadOnce(chromium, servers.floor.url, rate, false);
        await loadOnce(chromium, servers.app.url, rate, true);
        for (let i = 0; i < LOADS; i++) {
          const floor = await loadOnce(chromium, servers.floor.url, rate, false);
          const app = await loadOnce(chromium, servers.app.url, rate, true);
          firstText.floor.push(floor.firstText);
          firstText.app.push(app.firstText);
          signIn.push(app.field ?? Number.NaN);
        }
        lines.push(ratioLine(`first text, ${rate}× CPU`, firstText.app, firstText.floor, targets.firstText[rate]));
        lines.push(
          ratioLine(
            `sign-in field (splash pause taken out) against the blank app's first text, ${rate}× CPU`,
            signIn,
            firstText.floor,
          ),
        );
      }
    } finally {
      await chromium.close();
      await Promise.all([servers.app.close(), servers.floor.close()]);
    }

    console.log(
      `start-up, web export in Chromium without the DevTools runtime (median of ${LOADS} fresh loads of each, alternating):`,
    );
    for (const line of lines) console.log(line);
    console.log('bundles:');
    console.log(
      sizeLine('web', bundleSize(dir('app', 'web'), '.js'), bundleSize(dir('floor', 'web'), '.js'), targets.webMB),
    );
    const atStart = initialScriptSize(dir('app', 'web'));
    if (atStart < bundleSize(dir('app', 'web'), '.js'))
      console.log(`    of which the page loads ${(atStart / 1e6).toFixed(2)} MB before its first screen`);
    console.log(
      sizeLine(
        'Hermes',
        bundleSize(dir('app', 'android'), '.hbc'),
        bundleSize(dir('floor', 'android'), '.hbc'),
        targets.hermesMB,
      ),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
