// The realtime peer in a process of its own, driven by its parent over IPC
// (see realtime-peer.ts). Arguments: port, host, the allowed origins as JSON.
import { startRealtimeServer } from './realtime-server';

type PeerRequest = { id: number; op: 'read' | 'clear' | 'update'; path?: string; value?: Record<string, unknown> };

async function main(): Promise<void> {
  const [portText, host = '127.0.0.1', origins = '[]'] = process.argv.slice(2);
  const server = await startRealtimeServer(Number(portText), host, {
    log: (line) => console.error(line),
    allowedOrigins: JSON.parse(origins) as string[],
  });
  process.on('message', (request: PeerRequest) => {
    const work =
      request.op === 'read'
        ? server.read(request.path ?? '')
        : request.op === 'update'
          ? server.update(request.path ?? '', request.value ?? {}).then(() => null)
          : server.clear().then(() => null);
    work.then(
      (value) => process.send?.({ id: request.id, ok: true, value }),
      (error: unknown) => process.send?.({ id: request.id, ok: false, error: String(error) }),
    );
  });
  // The parent went away: nothing else will talk to this peer's owner.
  process.on('disconnect', () => process.exit(0));
  process.send?.({ ready: true, port: server.port });
}

main().catch((error: unknown) => {
  console.error('realtime peer: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
