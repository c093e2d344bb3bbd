import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

// Browsers ask for each permission when it is first used.
export const androidPermissionsService: PermissionsService = {
  async requestStartupPermissions() {},
};
