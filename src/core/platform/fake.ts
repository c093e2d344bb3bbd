/*
 * Assembles a complete `Platform` out of fakes, so that tests can run code that reads `platform`
 * without touching a device.
 */
import { FakeBackgroundTaskService } from '@/core/platform/background-task/fake';
import { FakeCameraService } from '@/core/platform/camera/fake';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { FakeDatePicker } from '@/core/platform/date-picker/fake';
import { FakeDeviceInfoService } from '@/core/platform/device-info/fake';
import { FakeImagePicker } from '@/core/platform/image-picker/fake';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { FakeLocationService } from '@/core/platform/location/fake';
import { FakeNotificationService } from '@/core/platform/notifications/fake';
import { FakePermissionsService } from '@/core/platform/permissions/fake';
import { FakeSpeedTest } from '@/core/platform/speed-test/fake';

import type { Platform } from './index';

/**
 * Narrows each service to its fake class, so a test can set `camera.error` or read
 * `datePicker.requests` without a cast.
 */
export interface FakePlatform extends Platform {
  location: FakeLocationService;
  imagePicker: FakeImagePicker;
  camera: FakeCameraService;
  datePicker: FakeDatePicker;
  launcher: FakeLauncher;
  notifications: FakeNotificationService;
  backgroundTask: FakeBackgroundTaskService;
  connectivity: FakeConnectionChecker;
  speedTest: FakeSpeedTest;
  deviceInfo: FakeDeviceInfoService;
  permissions: FakePermissionsService;
}

/** A full set of fakes: `setPlatform(createFakePlatform())` in a test's set-up. */
export function createFakePlatform(): FakePlatform {
  // New instances on each call keep answers and records from leaking between tests. `setPlatform`
  // copies the members over, so changing a fake's fields later still takes effect, but assigning
  // another fake to this object does not reach `platform`.
  return {
    location: new FakeLocationService(),
    imagePicker: new FakeImagePicker(),
    camera: new FakeCameraService(),
    datePicker: new FakeDatePicker(),
    launcher: new FakeLauncher(),
    notifications: new FakeNotificationService(),
    backgroundTask: new FakeBackgroundTaskService(),
    connectivity: new FakeConnectionChecker(),
    speedTest: new FakeSpeedTest(),
    deviceInfo: new FakeDeviceInfoService(),
    permissions: new FakePermissionsService(),
  };
}
