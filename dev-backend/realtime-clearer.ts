import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set, update } from 'firebase/database';

export interface RealtimeClearer {
  /** Empties the whole tree. */
  clear(): Promise<void>;
  /** Writes the keys into the node at `path`, keeping its others. */
  update(path: string, value: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

let instances = 0;

/** A client of the local realtime peer that empties it when the dev state is reseeded. */
export function realtimeClearer(databaseUrl: string): RealtimeClearer {
  const app = initializeApp({ databaseURL: databaseUrl, projectId: 'haulix-dev', apiKey: 'dev', appId: 'dev' }, `dev-backend-clearer-${++instances}`);
  const db = getDatabase(app);
  return {
    clear: () => set(ref(db), null),
    update: (path, value) => update(ref(db, path), value),
    async close() {
      goOffline(db);
      await deleteApp(app);
    },
  };
}
