/*
 * Counts startup permission requests and resolves without asking the platform.
 */
import type { PermissionsService } from './index';

export class FakePermissionsService implements PermissionsService {
  requests = 0;

  async requestStartupPermissions(): Promise<void> {
    this.requests += 1;
  }
}
