import { getApps, initializeApp } from 'firebase/app';

import { configureDependencies } from '@/app/configure-dependencies';
import { buildSettings, type CloudOptions } from '@/core/config/build-settings';
import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import { CameraError } from '@/core/platform/camera/camera-error';
import { trustRootCertificate } from '@/core/platform/trust';
import { initPreferences } from '@/core/preferences/app-preferences';

const log = createLogger('main');

/** Writes a camera failure met at start-up to the console; the description goes on a second line. */
export function logStartupError(code: string, description?: string | null): void {
  log.print(description == null ? `Error: ${code}` : `Error: ${code}\nError Message: ${description}`);
}

function initializeCloudApp(options: CloudOptions): void {
  // A second start in the same process (a reload on the web) keeps the app it made first.
  if (getApps().some((app) => app.name === '[DEFAULT]')) return;
  initializeApp(options);
}

/**
 * Prepares the process before the first page: flavour, trusted root,
 * preferences, cameras, cloud app, permissions and the service registrations,
 * each step awaited before the next. A camera failure is logged and start-up
 * goes on; any other failure rejects, and no later step runs.
 */
export async function main(): Promise<void> {
  const settings = buildSettings();
  new FlavorConfig(Flavor.DEV, { baseUrl: settings.baseUrl });

  try {
    await trustRootCertificate();
    await initPreferences();
    await platform.camera.listCameras();
  } catch (error) {
    if (!(error instanceof CameraError)) throw error;
    logStartupError(error.code, error.description);
  }

  initializeCloudApp(settings.cloudOptions);
  await platform.permissions.requestStartupPermissions();
  await platform.notifications.requestPermission({ alert: true, badge: true, sound: true });
  await configureDependencies();
}
