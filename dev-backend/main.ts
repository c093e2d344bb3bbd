import * as net from 'node:net';

import { ownOriginsOf, startDevBackend } from './app';
import { startRealtimePeer } from './realtime-peer';
import { driverSeeds, SEED_PASSWORD } from './seed-drivers';

interface CliOptions {
  port: number;
  realtimePort: number;
  staticDir?: string;
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  // PORT from the environment is only the starting value, and a --port option overrides it. PORT
  // is checked even then, so a bad one stops the start.
  const options: CliOptions = { port: portOf(env.PORT ?? '8787', 'PORT'), realtimePort: 8788 };
  // One iterator, so an option's value in the next argument is taken from the loop.
  const args = argv.values();
  for (const arg of args) {
    const [flag, inline] = arg.split('=', 2);
    // Called only by options that take a value: "--port=9000" supplies it inline, while "--port
    // 9000" pulls the next argument out of the loop's iterator.
    const value = () => {
      const v = inline ?? args.next().value;
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        options.port = portOf(value(), flag);
        break;
      case '--realtime-port':
        options.realtimePort = portOf(value(), flag);
        break;
      case '--static':
        options.staticDir = value();
        break;
      default:
        throw new Error(`Unknown option ${arg} (use --port N, --realtime-port N, --static DIR)`);
    }
  }
  return options;
}

function portOf(text: string, name: string): number {
  const port = Number(text);
  // The digit test rejects texts Number would accept, such as "", "1e3" or "0x50". Port 0 passes.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name}: not a port number: ${text}`);
  return port;
}

/**
 * Refuses to start on a port something else holds. Found late, a taken port
 * would leave the REST side up without its realtime peer (or the reverse),
 * which the preview then shows as pages that never load.
 */
async function ensurePortFree(port: number, host: string): Promise<void> {
  if (port === 0) return;
  await new Promise<void>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} is already in use (often by a preview still running). Stop what holds it, or choose other ports: ` +
                '--port and --realtime-port here, DEV_BACKEND_PORT and DEV_REALTIME_PORT for npm run preview.',
            )
          : error,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  await ensurePortFree(options.port, '127.0.0.1');
  await ensurePortFree(options.realtimePort, '127.0.0.1');
  // The browser page that may use the realtime database is the one this back end serves.
  const realtime = await startRealtimePeer(options.realtimePort, '127.0.0.1', {
    allowedOrigins: ownOriginsOf('127.0.0.1', options.port),
  });
  const backend = await startDevBackend({
    port: options.port,
    realtime,
    realtimeUrl: realtime.url,
    staticDir: options.staticDir,
    log: true,
  });
  console.log(`Dev back end on ${backend.url} (REST under ${backend.url}/api)`);
  console.log(`Realtime database on ${realtime.url}`);
  if (options.staticDir) console.log(`Serving the web export from ${options.staticDir}`);
  // The seeds' one sample password, as public as the README that lists it; never a password anyone chose.
  const riders = driverSeeds.map((d) => `${d.key} ${d.mobile}`).join(', ');
  console.log(`Seeded riders (password ${SEED_PASSWORD}): ${riders}`);

  let closing = false;
  const shutdown = () => {
    if (closing) return;
    closing = true;
    backend
      .close()
      .then(() => realtime.close())
      .catch((error: unknown) => console.error('dev back end: error while closing', error))
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
