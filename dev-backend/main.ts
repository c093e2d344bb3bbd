import { ownOriginsOf, startDevBackend } from './app';
import { startRealtimePeer } from './realtime-peer';
import { driverSeeds, SEED_PASSWORD } from './seed-drivers';

interface CliOptions {
  port: number;
  realtimePort: number;
  staticDir?: string;
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  const options: CliOptions = { port: portOf(env.PORT ?? '8787', 'PORT'), realtimePort: 8788 };
  // One iterator, so an option's value in the next argument is taken from the loop.
  const args = argv.values();
  for (const arg of args) {
    const [flag, inline] = arg.split('=', 2);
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
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name}: not a port number: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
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
