import { type ChildProcess, fork } from 'node:child_process';
import * as path from 'node:path';

import { freePort, type RealtimeServer } from './realtime-server';

export interface RealtimePeerOptions {
  /** How long a read or clear may take before the peer counts as stuck and is started anew. */
  answerTimeoutMs?: number;
  /** Wait before a stopped peer is started again. */
  restartDelayMs?: number;
  log?: (line: string) => void;
  /** The pages that may connect from a browser (the back end's own origins). */
  allowedOrigins?: readonly string[];
}

type Pending = { resolve(value: unknown): void; reject(error: Error): void; timer: NodeJS.Timeout };
type PeerAnswer = { id: number; ok: boolean; value?: unknown; error?: string } | { ready: true; port: number };

const CHILD = path.join(__dirname, 'realtime-peer-process.ts');

/**
 * The realtime peer in a child process, so that whatever a client sends it
 * (a frame that makes the library throw, a flood that keeps it busy) never
 * stops or stalls the REST side. A peer that exits is started again on the
 * same port; one that stops answering is ended and started again, which also
 * leaves it empty. Data written before a restart is lost, as at a reset.
 */
export interface RealtimePeer extends RealtimeServer {
  /** The process id of the peer now running (for tests that stop it). */
  readonly pid: number | undefined;
}

export async function startRealtimePeer(
  port = 0,
  host = '127.0.0.1',
  options: RealtimePeerOptions = {},
): Promise<RealtimePeer> {
  const answerTimeoutMs = options.answerTimeoutMs ?? 5_000;
  const restartDelayMs = options.restartDelayMs ?? 250;
  const log = options.log ?? ((line: string) => console.error(line));
  const chosen = port === 0 ? await freePort(host) : port;
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let closing = false;
  let child: ChildProcess | undefined;
  let ready: Promise<ChildProcess>;
  // Peers whose replacement is already on its way (ended for not answering).
  const replaced = new WeakSet<ChildProcess>();

  const startAgain = (after: Promise<unknown>) => {
    ready = after.then(() => new Promise((wait) => setTimeout(wait, restartDelayMs))).then(spawn);
    ready.catch((error: unknown) => log(`realtime peer: ${error instanceof Error ? error.message : String(error)}`));
  };

  const spawn = (): Promise<ChildProcess> =>
    new Promise((resolve, reject) => {
      const peer = fork(CHILD, [String(chosen), host, JSON.stringify(options.allowedOrigins ?? [])], {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      child = peer;
      let started = false;
      peer.on('message', (answer: PeerAnswer) => {
        if ('ready' in answer) {
          started = true;
          resolve(peer);
          return;
        }
        const waiting = pending.get(answer.id);
        if (!waiting) return;
        pending.delete(answer.id);
        clearTimeout(waiting.timer);
        if (answer.ok) waiting.resolve(answer.value ?? null);
        else waiting.reject(new Error(answer.error ?? 'realtime peer failed'));
      });
      peer.on('exit', (code, signal) => {
        if (child === peer) child = undefined;
        for (const [id, waiting] of pending) {
          clearTimeout(waiting.timer);
          waiting.reject(new Error('realtime peer stopped'));
          pending.delete(id);
        }
        if (!started) reject(new Error(`realtime peer did not start (${signal ?? code})`));
        if (closing || replaced.has(peer)) return;
        log(`realtime peer stopped (${signal ?? code}); starting it again`);
        startAgain(Promise.resolve());
      });
    });

  ready = spawn();
  await ready;

  async function ask(
    op: 'read' | 'clear' | 'update',
    nodePath = '',
    value?: Record<string, unknown>,
  ): Promise<unknown> {
    const peer = await ready;
    return new Promise((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        log(`realtime peer did not answer a ${op} within ${answerTimeoutMs} ms; starting it again`);
        if (!replaced.has(peer) && !closing) {
          replaced.add(peer);
          const exited =
            peer.exitCode !== null || peer.signalCode !== null
              ? Promise.resolve()
              : new Promise((gone) => peer.once('exit', gone));
          peer.kill('SIGKILL');
          startAgain(exited);
        }
        reject(new PeerStuckError());
      }, answerTimeoutMs);
      pending.set(id, { resolve, reject, timer });
      peer.send({ id, op, path: nodePath, value });
    });
  }

  return {
    port: chosen,
    url: `ws://${host}:${chosen}`,
    get pid() {
      return child?.pid;
    },
    read: (nodePath = '') => ask('read', nodePath),
    update: async (nodePath, value) => {
      await ask('update', nodePath, value);
    },
    async clear() {
      try {
        await ask('clear');
      } catch (error) {
        // A stuck peer is started anew, empty: the tree is cleared all the same.
        if (!(error instanceof PeerStuckError) && !closing) throw error;
        await ready;
      }
    },
    async close() {
      closing = true;
      const peer = child;
      if (!peer) return;
      await new Promise<void>((resolve) => {
        peer.once('exit', () => resolve());
        peer.kill('SIGTERM');
      });
    },
  };
}

class PeerStuckError extends Error {
  constructor() {
    super('realtime peer did not answer');
  }
}
