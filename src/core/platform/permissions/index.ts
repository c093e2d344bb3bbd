/*
 * Asks Android for a fixed list of permissions in one request, and does nothing on other systems.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

export const STARTUP_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  PermissionsAndroid.PERMISSIONS.READ_SMS,
];

export const androidPermissionsService: PermissionsService = {
  async requestStartupPermissions() {
    if (Platform.OS !== 'android') return;
    // The answers are dropped, so a refusal looks the same to callers as a grant.
    await PermissionsAndroid.requestMultiple(STARTUP_PERMISSIONS);
  },
};
