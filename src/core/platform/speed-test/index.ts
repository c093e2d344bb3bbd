export type SpeedUnit = 'Kbps' | 'Mbps';

/** A measured rate with its unit (kilobits or megabits per second). */
export interface SpeedRate {
  rate: number;
  unit: SpeedUnit;
}

export interface SpeedTestResult {
  download: SpeedRate;
  upload: SpeedRate;
}

export interface SpeedTest {
  /** Measures a download, then an upload; rejects when either fails. */
  run(): Promise<SpeedTestResult>;
}

/** No speed-test server is configured for this build, so there is nothing to measure against. */
export class SpeedTestUnavailableError extends Error {
  constructor() {
    super('No speed-test server is configured');
    this.name = 'SpeedTestUnavailableError';
  }
}

export interface HttpSpeedTestOptions {
  /** The server's base address; it serves GET /speedtest/download?bytes=N and POST /speedtest/upload. */
  baseUrl: () => string;
  downloadBytes?: number;
  uploadBytes?: number;
  /** Per leg. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** Below one megabit per second a rate is given in kilobits. */
export function speedRateOf(bytes: number, millis: number): SpeedRate {
  const bitsPerSecond = (bytes * 8) / (Math.max(millis, 1) / 1000);
  return bitsPerSecond >= 1_000_000
    ? { rate: bitsPerSecond / 1_000_000, unit: 'Mbps' }
    : { rate: bitsPerSecond / 1_000, unit: 'Kbps' };
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export function createHttpSpeedTest({
  baseUrl,
  downloadBytes = 1_000_000,
  uploadBytes = 250_000,
  timeoutMs = 30_000,
  fetch: fetchFn = (...args) => fetch(...args),
}: HttpSpeedTestOptions): SpeedTest {
  async function timed(url: string, init: RequestInit, expectedBytes: number, leg: string): Promise<SpeedRate> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const started = now();
      const response = await fetchFn(url, { ...init, signal: abort.signal });
      const body = await response.arrayBuffer();
      const elapsed = now() - started;
      if (!response.ok) throw new Error(`Speed test ${leg} answered ${response.status}`);
      return speedRateOf(init.method === 'POST' ? expectedBytes : body.byteLength, elapsed);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async run() {
      const base = baseUrl().replace(/\/+$/, '');
      if (!base) throw new SpeedTestUnavailableError();
      const download = await timed(
        `${base}/speedtest/download?bytes=${downloadBytes}`,
        { method: 'GET', headers: { 'Cache-Control': 'no-cache' } },
        downloadBytes,
        'download',
      );
      const upload = await timed(
        `${base}/speedtest/upload`,
        { method: 'POST', headers: { 'Content-Type': 'application/octet-stream' }, body: '0'.repeat(uploadBytes) },
        uploadBytes,
        'upload',
      );
      return { download, upload };
    },
  };
}
