import { getApp } from 'firebase/app';
import { getDatabase, onValue, ref, remove, set, update, type Database, type DataSnapshot } from 'firebase/database';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('RealtimeDatabaseClient');

export type Unsubscribe = () => void;

/** A stream of values: `listen` starts it, the returned function ends it. */
export interface ValueStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export type NodeMap = Record<string, unknown>;

function snapshotText(snapshot: DataSnapshot): string {
  return `DataSnapshot(key: ${snapshot.key}, value: ${JSON.stringify(snapshot.val())})`;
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

  private get db(): Database {
    this.database ??= getDatabase(getApp());
    return this.database;
  }

  /** Replaces the node at `path` (or at `path/child`) with `value`. */
  set(value: NodeMap, path: string, child?: string): Promise<void> {
    return set(ref(this.db, child === undefined ? path : `${path}/${child}`), value);
  }

  /** Writes each key of `value` into the node at `path`, keeping its other keys. */
  update(value: NodeMap, path: string): Promise<void> {
    return update(ref(this.db, path), value);
  }

  /** Deletes the node at `path` and everything under it. */
  remove(path: string): Promise<void> {
    log.print(path);
    return remove(ref(this.db, path));
  }

  /**
   * Every value event of the node, mapped: the mapping gets the node's value
   * as a map, or null when the node is absent. A value that is not a map, or
   * a mapping that throws, gives an error event.
   */
  watch<T>(path: string, mapping: (value: NodeMap | null) => T): ValueStream<T> {
    return {
      listen: (onData, onError) =>
        onValue(
          ref(this.db, path),
          (snapshot) => {
            const value: unknown = snapshot.val();
            log.print(`Snapshot: ${snapshotText(snapshot)}`);
            log.print(`Snapshot Value: ${JSON.stringify(value)}`);
            log.print(`Snapshot String: ${JSON.stringify(value)}`);
            let result: T;
            try {
              if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
                throw new TypeError(`The node at ${path} is not a map: ${JSON.stringify(value)}`);
              }
              result = mapping(value as NodeMap | null);
            } catch (e) {
              onError?.(e);
              return;
            }
            onData(result);
          },
          (error) => onError?.(error),
        ),
    };
  }
}
