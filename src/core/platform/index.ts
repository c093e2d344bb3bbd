import { buildSettings } from '@/core/config/build-settings';

import { type BackgroundTaskService, expoBackgroundTaskService } from './background-task';
import { type CameraService, expoCameraService } from './camera';
import { type ConnectionChecker, netInfoConnectionChecker } from './connectivity';
import { type DatePicker, deviceDatePicker } from './date-picker';
import { type DeviceInfoService, expoDeviceInfoService } from './device-info';
import { expoImagePicker, type ImagePicker } from './image-picker';
import { type Launcher, nativeLauncher } from './launcher';
import { expoLocationService, type LocationService } from './location';
import { expoNotificationService, type NotificationService } from './notifications';
import { androidPermissionsService, type PermissionsService } from './permissions';
import { createHttpSpeedTest, type SpeedTest } from './speed-test';

/**
 * The device services the app uses. Pages and services reach them only through
 * `platform`, so start-up (the web preview) and tests can swap any of them.
 * The map view is a component: import it from './maps'.
 */
export interface Platform {
  location: LocationService;
  imagePicker: ImagePicker;
  camera: CameraService;
  datePicker: DatePicker;
  launcher: Launcher;
  notifications: NotificationService;
  backgroundTask: BackgroundTaskService;
  connectivity: ConnectionChecker;
  speedTest: SpeedTest;
  deviceInfo: DeviceInfoService;
  permissions: PermissionsService;
}

// Each member is built on its first read, so start-up evaluates only the
// adapters it uses (a calendar dialog or the photo picker waits for its page).
const deviceServices: { readonly [K in keyof Platform]: () => Platform[K] } = {
  location: () => expoLocationService,
  imagePicker: () => expoImagePicker,
  camera: () => expoCameraService,
  datePicker: () => deviceDatePicker,
  launcher: () => nativeLauncher,
  notifications: () => expoNotificationService,
  backgroundTask: () => expoBackgroundTaskService,
  connectivity: () => netInfoConnectionChecker,
  speedTest: () => createHttpSpeedTest({ baseUrl: () => buildSettings().speedTestUrl }),
  deviceInfo: () => expoDeviceInfoService,
  permissions: () => androidPermissionsService,
};

const built: Partial<Platform> = {};
const swapped: Partial<Platform> = {};

function member<K extends keyof Platform>(key: K): Platform[K] {
  const current = swapped[key] ?? built[key];
  if (current !== undefined) return current as Platform[K];
  const service = deviceServices[key]();
  built[key] = service;
  return service;
}

/** The current implementations; read members at call time (`platform.location`), never keep them. */
export const platform = {} as Platform;
for (const key of Object.keys(deviceServices) as (keyof Platform)[]) {
  Object.defineProperty(platform, key, {
    enumerable: true,
    get: () => member(key),
    set: (service: Platform[typeof key]) => {
      swapped[key] = service as never;
    },
  });
}

/** Replaces the given members; the others stay. */
export function setPlatform(partial: Partial<Platform>): void {
  Object.assign(platform, partial);
}

/** Puts every member back to the device implementation (tests' clean-up). */
export function resetPlatform(): void {
  for (const key of Object.keys(swapped) as (keyof Platform)[]) delete swapped[key];
  for (const key of Object.keys(built) as (keyof Platform)[]) delete built[key];
}
