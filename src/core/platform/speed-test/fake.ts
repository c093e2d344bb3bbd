import type { SpeedTest, SpeedTestResult } from './index';

/**
 * A speed test whose runs stay open until the test settles them:
 * `runs` counts started runs, `resolve`/`reject` finish the oldest open one.
 */
export class FakeSpeedTest implements SpeedTest {
  runs = 0;
  private readonly pending: { resolve(r: SpeedTestResult): void; reject(e: unknown): void }[] = [];

  run(): Promise<SpeedTestResult> {
    this.runs += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  resolve(result: SpeedTestResult): void {
    this.pending.shift()?.resolve(result);
  }

  reject(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}
