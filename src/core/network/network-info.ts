import type { ConnectionChecker } from '@/core/platform/connectivity';

/** Whether the device can reach the internet; asked by repositories before remote calls. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: ConnectionChecker) {}

  /** The checker's answer unchanged; a checker that fails counts as no connection. */
  async isConnected(): Promise<boolean> {
    try {
      return (await this.checker.hasConnection()) === true;
    } catch {
      return false;
    }
  }
}
