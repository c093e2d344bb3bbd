import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountState } from './account-state';
import { DevState } from './dev-state';
import { BodyTooLargeError, corsHeadersFor, HttpError, type RequestContext, type Route, sendJson } from './http-kit';
import { accountRoutes } from './routes/account-routes';
import { authRoutes } from './routes/auth-routes';
import { conversationRoutes } from './routes/conversation-routes';
import { deliveryRoutes } from './routes/delivery-routes';
import { devRoutes, type RealtimeInspector } from './routes/dev-routes';
import { messageRoutes } from './routes/message-routes';
import { orderRoutes } from './routes/order-routes';
import { profileRoutes } from './routes/profile-routes';
import { registrationRoutes } from './routes/registration-routes';
import { speedtestRoutes } from './routes/speedtest-routes';
import { storageRoutes } from './routes/storage-routes';
import { subscriptionRoutes } from './routes/subscription-routes';
import { walletRoutes } from './routes/wallet-routes';
import { serveStatic } from './static-files';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The realtime peer that GET /__dev/realtime reads. */
  realtime?: RealtimeInspector;
  /** Reported by GET /__dev/health. */
  realtimeUrl?: string;
  /** The web export to serve for every other GET, with index.html as the fallback. */
  staticDir?: string;
  /** One line per request (method, path without query, status) on the console. */
  log?: boolean;
  now?: () => Date;
  /**
   * Origins of pages that may call from elsewhere (a development server of
   * the web app, say). The back end's own origin, which serves the web
   * export, is always allowed.
   */
  allowedOrigins?: readonly string[];
  /** Routes tried before the back end's own (a test's route that fails in a way none of them can). */
  routes?: readonly Route[];
}

/** One request as the back end read it, for tests that count what reached it. */
interface ReceivedRequest {
  readonly method: string;
  /** Without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  /** Every request it has read since it started, in order. */
  readonly received: readonly ReceivedRequest[];
  close(): Promise<void>;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState(options.now);
  // One store of one-time codes for registration and password recovery, which share "/driver/otp".
  const codes = new AccountState(() => (options.now ? options.now() : new Date()).getTime());
  const routes: Route[] = [
    ...(options.routes ?? []),
    ...authRoutes(state),
    ...profileRoutes(state),
    ...registrationRoutes(state, codes, options.now),
    ...orderRoutes(state),
    ...deliveryRoutes(state),
    ...subscriptionRoutes(state),
    ...walletRoutes(state),
    ...messageRoutes(state),
    ...accountRoutes(state, codes),
    ...conversationRoutes(state, options.realtime),
    ...devRoutes(state, options.realtime, options.realtimeUrl),
    ...speedtestRoutes(),
    ...storageRoutes(state),
  ];

  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const url = requestUrl(req.url);
    received.push({
      method: req.method ?? 'GET',
      path: url?.pathname ?? pathOnly(req.url),
      query: url?.searchParams ?? new URLSearchParams(),
    });
    handle(req, res, url).catch((error: unknown) => answerError(req, res, error));
    if (options.log) res.on('finish', () => console.log(`${req.method} ${pathOnly(req.url)} -> ${res.statusCode}`));
  });

  let ownOrigins: string[] = [];
  const allowedOrigins = () => [...ownOrigins, ...(options.allowedOrigins ?? [])];

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL | undefined): Promise<void> {
    const method = req.method ?? 'GET';
    const cors = corsHeadersFor(req.headers.origin, allowedOrigins());
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (method === 'OPTIONS') {
      res.writeHead(cors['Access-Control-Allow-Origin'] ? 204 : 403);
      res.end();
      return;
    }
    const path = url && decodedPath(url);
    if (!url || path === undefined) throw new HttpError(400, { message: 'Malformed path.' });
    // A page of another site may post without asking first (a form, a beacon), and the
    // dev routes act on what they get: they answer tests, curl and the preview's own pages only.
    const origin = req.headers.origin;
    if (path.startsWith('/__dev/') && origin !== undefined && !allowedOrigins().includes(origin)) {
      throw new HttpError(403, { message: 'The dev routes answer only the pages this back end serves.' });
    }
    const own = path.startsWith('/api/') || path.startsWith('/__dev/') || path.startsWith('/speedtest/');
    let pathMatched = false;
    for (const route of routes) {
      const match = route.pattern.exec(path);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const ctx: RequestContext = { req, res, method, path, query: url.searchParams, params: match.slice(1) };
      await route.handle(ctx);
      return;
    }
    if (pathMatched) throw new HttpError(405, { message: `${method} is not allowed here.` });
    if (!own && options.staticDir && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(options.staticDir, path, req.headers.accept, res, method === 'HEAD');
      return;
    }
    throw new HttpError(404, { message: 'Not found.' });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigins = ownOriginsOf(host, port);
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    received,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The origins of the pages the back end serves itself on that port. */
export function ownOriginsOf(host: string, port: number): string[] {
  return [...new Set([`http://${host}:${port}`, `http://127.0.0.1:${port}`, `http://localhost:${port}`])];
}

/**
 * The error's answer. One that cannot be written (a head already sent, a
 * status Node refuses) ends that connection and nothing else: a throw here
 * would end the whole process.
 */
function answerError(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  try {
    // Node would otherwise read the unread rest of the body, however large, to keep
    // the connection for a next request.
    if (error instanceof BodyTooLargeError || bodyUnread(req)) closeAfterAnswer(res);
    if (error instanceof HttpError) {
      sendJson(res, error.status, error.body, error.reason);
      return;
    }
    console.error('dev back end: unexpected error', error);
    sendJson(res, 500, { message: 'Internal server error.' });
  } catch (failure) {
    console.error('dev back end: an answer could not be written', failure);
    res.destroy();
  }
}

/** Whether the request has a body the route has not read to its end. */
function bodyUnread(req: IncomingMessage): boolean {
  if (req.complete) return false;
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

function closeAfterAnswer(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
  // Taken now: Node lets go of the socket when the answer is finished.
  const socket = res.socket;
  res.on('finish', () => {
    // A short wait before the socket goes lets the client read the answer before it is reset.
    socket?.pause();
    socket?.end();
    setTimeout(() => socket?.destroy(), 500).unref();
  });
}

/** The request's target as a URL; undefined for one that is none (a client's "//[", say). */
function requestUrl(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'http://dev.local');
  } catch {
    return undefined;
  }
}

function decodedPath(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
}

function pathOnly(url: string | undefined): string {
  const [path = ''] = (url ?? '/').split('?');
  return path;
}
