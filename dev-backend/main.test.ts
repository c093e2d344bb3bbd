/*
 * Runs the back end's entry script in real child processes and judges it by what it prints and how
 * it exits. One group reads the line that lists the sample riders; the other occupies a port first
 * and expects the start to be refused. startMain hands back the process at once and its line as a
 * promise, so afterEach can stop the process even when the line doesn't come.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import * as net from 'node:net';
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
      // Output arrives in chunks, and $ also matches at the end of an unfinished line, so the line
      // counts only once its newline is there.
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
    // Listening before the kill makes sure the exit can't be missed.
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

describe('a port already taken', () => {
  test.each(['--port', '--realtime-port'])('on %s stops the back end with a line naming the port', async (flag) => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const taken = (holder.address() as net.AddressInfo).port;
    try {
      const args = ['--port', '0', '--realtime-port', '0'];
      // Swaps the value after the flag: for --realtime-port at index 2, args[3] becomes the taken
      // port and the other stays 0.
      args[args.indexOf(flag) + 1] = String(taken);
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts'), ...args], {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let printed = '';
      child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
      child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      expect(printed).toContain(`Port ${taken} is already in use`);
      expect(printed).not.toContain('Seeded riders');
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
