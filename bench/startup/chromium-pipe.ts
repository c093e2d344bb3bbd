import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

// What Playwright's launch also sets, so a load here runs as it does under
// Playwright: no sandbox (CI runs as root), a page created over the pipe is
// never throttled as a background one, and a permission prompt (start-up asks
// for notifications) is answered with a refusal instead of waiting for a click.
const automationSwitches = [
  '--no-sandbox',
  '--deny-permission-prompts',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-field-trial-config',
  '--no-default-browser-check',
];

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void; method: string };
type Message = { id?: number; result?: unknown; error?: { message: string }; method?: string };

/**
 * Headless Chromium driven over its DevTools pipe with only the domains a
 * load needs (Target, Emulation, Page). A Playwright page always enables the
 * Runtime domain, and with it V8 records a full stack for every `new Error()`;
 * the first one re-parses the whole first script, which a driver's browser
 * never does (tens of milliseconds for this app, a few for the blank one).
 */
export class ChromiumPipe {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private buffer = '';
  private exited = false;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    child.on('exit', () => {
      this.exited = true;
      for (const call of this.pending.values()) call.reject(new Error(`Chromium exited during ${call.method}`));
      this.pending.clear();
    });
  }

  static launch(executablePath: string, args: readonly string[]): ChromiumPipe {
    const profileDir = mkdtempSync(join(tmpdir(), 'haulix-bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        ...automationSwitches,
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new ChromiumPipe(child, profileDir);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    if (this.exited) return Promise.reject(new Error(`Chromium has exited; cannot send ${method}`));
    const id = this.nextId++;
    const result = new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject, method });
    });
    (this.child.stdio[3] as Writable).write(
      `${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`,
    );
    return result;
  }

  async close(): Promise<void> {
    if (!this.exited) {
      const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
      this.send('Browser.close').catch(() => undefined);
      const killer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    }
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as Message;
      this.buffer = this.buffer.slice(end + 1);
      // Events are not asked for and not needed: a load reports by a request of its own.
      if (message.id === undefined) continue;
      const call = this.pending.get(message.id);
      if (!call) continue;
      this.pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    }
  }
}
