import { type ChildProcess, spawn } from 'node:child_process';
import * as path from 'node:path';

import { driverSeeds, SEED_PASSWORD } from './seed-drivers';

/**
 * Starts the back end as `npx tsx dev-backend/main.ts` does, on free ports,
 * and gives the line that names the sample riders.
 */
function startMain(): { child: ChildProcess; printed: Promise<string> } {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'main.ts'), '--port', '0', '--realtime-port', '0'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const printed = new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = /^Seeded riders.*$/m.exec(text);
      if (line && text.includes('\n', line.index)) resolve(line[0]);
    });
    child.on('exit', (code) => reject(new Error(`the back end stopped (${code}) after printing: ${text}`)));
  });
  return { child, printed };
}

describe('the start-up lines', () => {
  let child: ChildProcess | undefined;

  afterEach(async () => {
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child?.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  });

  test('name every sample rider by number, with the sample password beside them', async () => {
    const started = startMain();
    child = started.child;
    const line = await started.printed;
    for (const seed of driverSeeds) expect(line).toContain(seed.mobile);
    expect(line).toContain(SEED_PASSWORD);
  });
});
