/*
 * Answers the `connected` flag as it stands at each call, so a test can switch it midway.
 */
import type { ConnectionChecker } from './index';

export class FakeConnectionChecker implements ConnectionChecker {
  constructor(public connected = true) {}

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }
}
