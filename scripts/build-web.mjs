// Builds the web export against the local back end and realtime server.
import { run } from './run.mjs';
import splitter from './split-first-script.cjs';
import { webExportEnv } from './web-export-env.mjs';
import { BACKEND_URL, REALTIME_URL } from '../e2e/ports.mjs';

export async function buildWeb() {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    env: {
      EXPO_OFFLINE: '1',
      CI: '1',
      HAULIX_BASE_URL: process.env.HAULIX_BASE_URL ?? BACKEND_URL,
      HAULIX_FIREBASE_DATABASE_URL: process.env.HAULIX_FIREBASE_DATABASE_URL ?? REALTIME_URL,
      HAULIX_SPEEDTEST_URL: process.env.HAULIX_SPEEDTEST_URL ?? BACKEND_URL,
      // The local back end's pushes reach this build through an event stream.
      EXPO_PUBLIC_HAULIX_DEV_PUSHES: '1',
      ...webExportEnv,
    },
  });
  if (code === 0) splitter.splitFirstScripts('dist');
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
