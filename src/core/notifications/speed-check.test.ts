/*
 * Runs `checkConnectionSpeed` against a local HTTP server and checks which toast or console line
 * follows. One server serves the whole first group: a test sets `behaviour`, and the request
 * handler reads it when the download or upload request arrives. Toast and console are replaced by
 * spies before each test and restored after it. The second group needs no server: it settles a
 * fake speed test by hand, so that one check can be held open while another is asked for.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpSpeedTest } from '@/core/platform/speed-test';
import { FakeSpeedTest } from '@/core/platform/speed-test/fake';
import * as toasts from '@/core/ui/toast';

import {
  checkConnectionSpeed,
  CONNECTION_ERROR_TOAST,
  CONNECTION_OK_LINE,
  SLOW_CONNECTION_TOAST,
  SpeedMeter,
} from './speed-check';

// The jest preset installs Expo's fetch, whose native side is a stub here;
// Node's own fetch reaches the test server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

type Leg = 'fast' | 'slow' | 'fail';

/** Download and upload endpoints whose speed each test chooses. */
let behaviour: { download: Leg; upload: Leg };
let server: Server;
let baseUrl: string;

const BYTES = 20_000;
// 20 kB over 0.4 s is 400 kilobits per second.
const SLOW_DELAY_MS = 400;

function answer(leg: Leg, res: ServerResponse, body: Buffer | string) {
  if (leg === 'fail') {
    res.writeHead(500).end();
  } else if (leg === 'slow') {
    // Headers and body both wait for the timer, so the client sees no part of the answer before
    // the delay is over.
    setTimeout(() => res.end(body), SLOW_DELAY_MS);
  } else {
    res.end(body);
  }
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Drains the request body; without a reader the 'end' event would not fire and no answer would
    // be sent.
    req.resume();
    req.on('end', () => {
      if (req.method === 'GET' && url.pathname === '/speedtest/download') {
        answer(behaviour.download, res, Buffer.alloc(Number(url.searchParams.get('bytes'))));
      } else if (req.method === 'POST' && url.pathname === '/speedtest/upload') {
        answer(behaviour.upload, res, 'ok');
      } else {
        // The warm-up request ends here: its path matches neither endpoint, so it does not touch
        // `behaviour`, which is still unset then.
        res.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The first fetch of a process pays for loading the HTTP stack; keep that out of the timings.
  await (await nodeFetch(`${baseUrl}/warm-up`)).arrayBuffer();
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let toastShow: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // The default `toast` parameter of `checkConnectionSpeed` is looked up at each call, so a test
  // that passes no toast gets this spy.
  toastShow = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new meter, so no busy flag carries over from one test to the next.
 */
const meterFor = (base: string) =>
  new SpeedMeter(() =>
    createHttpSpeedTest({ baseUrl: () => base, downloadBytes: BYTES, uploadBytes: BYTES, fetch: nodeFetch }),
  );

describe('checkConnectionSpeed against a speed test server', () => {
  test.each<{ download: Leg; upload: Leg; toast: string | undefined }>([
    { download: 'fast', upload: 'fast', toast: undefined },
    { download: 'slow', upload: 'fast', toast: SLOW_CONNECTION_TOAST },
    { download: 'fast', upload: 'slow', toast: SLOW_CONNECTION_TOAST },
    { download: 'fail', upload: 'fast', toast: CONNECTION_ERROR_TOAST },
    { download: 'fast', upload: 'fail', toast: CONNECTION_ERROR_TOAST },
  ])('download $download, upload $upload', async ({ download, upload, toast }) => {
    behaviour = { download, upload };
    // A fast leg measures in megabits as long as 20 kB take under 160 ms.
    await checkConnectionSpeed(meterFor(baseUrl));

    if (toast === undefined) {
      expect(toastShow).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(CONNECTION_OK_LINE);
    } else {
      expect(toastShow).toHaveBeenCalledTimes(1);
      expect(toastShow).toHaveBeenCalledWith(toast, expect.anything());
      expect(log).not.toHaveBeenCalledWith(CONNECTION_OK_LINE);
    }
  });

  test('an unreachable server gives the connection-error toast', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    await checkConnectionSpeed(meterFor(`http://127.0.0.1:${port}`));
    expect(toastShow).toHaveBeenCalledWith(CONNECTION_ERROR_TOAST, 'error');
  });

  test('a build without a speed-test server skips the check without a toast', async () => {
    await checkConnectionSpeed(meterFor(''));
    expect(toastShow).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Speed check skipped: no speed-test server is configured');
  });
});

describe('the speed meter runs one test at a time', () => {
  test('a check asked for while one runs is dropped; the next one after it runs', async () => {
    const speedTest = new FakeSpeedTest();
    const meter = new SpeedMeter(() => speedTest);
    const toast = jest.fn();

    // Not awaited: the meter is marked busy before this call returns, and the fake stays pending.
    // The second check can therefore be awaited at once, as it returns without a run.
    const first = checkConnectionSpeed(meter, toast);
    await checkConnectionSpeed(meter, toast);
    expect(speedTest.runs).toBe(1);

    speedTest.reject(new Error('socket hang up'));
    await first;
    // Comparing the whole call list also shows that the dropped check gave no toast.
    expect(toast.mock.calls).toEqual([[CONNECTION_ERROR_TOAST, 'error']]);

    const third = checkConnectionSpeed(meter, toast);
    expect(speedTest.runs).toBe(2);
    // One leg in Kbps is enough for the warning, even beside a download of 12 Mbps.
    speedTest.resolve({ download: { rate: 12, unit: 'Mbps' }, upload: { rate: 900, unit: 'Kbps' } });
    await third;
    expect(toast).toHaveBeenLastCalledWith(SLOW_CONNECTION_TOAST, 'info');
  });
});
