import { getApp } from 'firebase/app';
import type { Database, DataSnapshot } from 'firebase/database';

import { createLogger } from '@/core/logging/logger';

const log = createLogger('RealtimeDatabaseClient');

export type Unsubscribe = () => void;

/** A stream of values: `listen` starts it, the returned function ends it. */
export interface ValueStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export type NodeMap = Record<string, unknown>;

/**
 * One event in the log: the node and the keys it holds, never their values
 * (a customer node carries the chat's last message).
 */
function snapshotText(snapshot: DataSnapshot): string {
  const value: unknown = snapshot.val();
  let shape: string;
  if (value === null) shape = 'absent';
  else if (typeof value === 'object' && !Array.isArray(value)) shape = `keys: [${Object.keys(value).join(', ')}]`;
  else shape = `a ${Array.isArray(value) ? 'list' : typeof value}`;
  return `DataSnapshot(key: ${snapshot.key}, ${shape})`;
}

type DatabaseModule = typeof import('firebase/database');

// The database SDK is first needed at an accept, so it is loaded then, not
// with the first screen (on the web it is a separate file of the export).
let databaseModule: Promise<DatabaseModule> | undefined;
function loadDatabaseModule(): Promise<DatabaseModule> {
  databaseModule ??= import('firebase/database');
  return databaseModule;
}

/** Set, update, remove and watch at paths of the default cloud app's realtime database. */
export class RealtimeDatabaseClient {
  private static shared: RealtimeDatabaseClient | undefined;

  /** The process-wide client; created on first use, after start-up initialised the cloud app. */
  static get instance(): RealtimeDatabaseClient {
    RealtimeDatabaseClient.shared ??= new RealtimeDatabaseClient();
    return RealtimeDatabaseClient.shared;
  }

  private database: Database | undefined;

  /** Tests pass their own database; the app uses the default app's. */
  constructor(database?: Database) {
    this.database = database;
  }

  private async sdk(): Promise<{ db: Database; sdk: DatabaseModule }> {
    const sdk = await loadDatabaseModule();
    this.database ??= sdk.getDatabase(getApp());
    return { db: this.database, sdk };
  }

  /** Replaces the node at `path` (or at `path/child`) with `value`. */
  async set(value: NodeMap, path: string, child?: string): Promise<void> {
    const { db, sdk } = await this.sdk();
    return sdk.set(sdk.ref(db, child === undefined ? path : `${path}/${child}`), value);
  }

  /** Writes each key of `value` into the node at `path`, keeping its other keys. */
  async update(value: NodeMap, path: string): Promise<void> {
    const { db, sdk } = await this.sdk();
    return sdk.update(sdk.ref(db, path), value);
  }

  /** Deletes the node at `path` and everything under it. */
  async remove(path: string): Promise<void> {
    log.print(path);
    const { db, sdk } = await this.sdk();
    return sdk.remove(sdk.ref(db, path));
  }

  /**
   * Every value event of the node, mapped: the mapping gets the node's value
   * as a map, or null when the node is absent. A value that is not a map, or
   * a mapping that throws, gives an error event.
   */
  watch<T>(path: string, mapping: (value: NodeMap | null) => T): ValueStream<T> {
    return {
      listen: (onData, onError) => {
        let stopped = false;
        let stop: Unsubscribe | undefined;
        this.sdk().then(
          ({ db, sdk }) => {
            if (stopped) return;
            stop = sdk.onValue(
              sdk.ref(db, path),
              (snapshot) => {
                const value: unknown = snapshot.val();
                log.print(`Snapshot: ${snapshotText(snapshot)}`);
                let result: T;
                try {
                  if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
                    throw new TypeError(`The node at ${path} is not a map`);
                  }
                  result = mapping(value as NodeMap | null);
                } catch (e) {
                  onError?.(e);
                  return;
                }
                onData(result);
              },
              (error) => onError?.(error),
            );
          },
          (error: unknown) => {
            if (!stopped) onError?.(error);
          },
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}
