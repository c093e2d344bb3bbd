// Local preview: builds the web app, starts the local back end with the realtime
// server and serves the app from it.
import { readFileSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { run, step } from './run.mjs';
import { BACKEND_PORT, BACKEND_URL, REALTIME_PORT } from '../e2e/ports.mjs';

step('web export');
const built = await buildWeb();
if (built !== 0) process.exit(built);

step('local back end');
console.log(`Open ${BACKEND_URL}/ in a browser (a phone-sized window suits it).`);
try {
  const readme = readFileSync('dev-backend/README.md', 'utf8');
  const lines = readme.split('\n');
  const accounts = lines.filter((line) => line.trim().startsWith('|')).join('\n');
  const password = lines.find((line) => line.startsWith('Every account has the password'));
  if (accounts) console.log(`Sample accounts:\n${accounts}`);
  if (password) console.log(password);
} catch {
  // The back end prints its own summary as well.
}
process.exit(
  await run('npx', [
    'tsx',
    'dev-backend/main.ts',
    '--port',
    String(BACKEND_PORT),
    '--realtime-port',
    String(REALTIME_PORT),
    '--static',
    'dist',
  ]),
);
