import { FakeBackgroundTaskService } from './background-task/fake';
import { FakeCameraService } from './camera/fake';
import { FakeConnectionChecker } from './connectivity/fake';
import { FakeDeviceInfoService } from './device-info/fake';
import { FakeImagePicker } from './image-picker/fake';
import type { Platform } from './index';
import { FakeLauncher } from './launcher/fake';
import { FakeLocationService } from './location/fake';
import { FakeNotificationService } from './notifications/fake';
import { FakePermissionsService } from './permissions/fake';
import { FakeSpeedTest } from './speed-test/fake';

export interface FakePlatform extends Platform {
  location: FakeLocationService;
  imagePicker: FakeImagePicker;
  camera: FakeCameraService;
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
  return {
    location: new FakeLocationService(),
    imagePicker: new FakeImagePicker(),
    camera: new FakeCameraService(),
    launcher: new FakeLauncher(),
    notifications: new FakeNotificationService(),
    backgroundTask: new FakeBackgroundTaskService(),
    connectivity: new FakeConnectionChecker(),
    speedTest: new FakeSpeedTest(),
    deviceInfo: new FakeDeviceInfoService(),
    permissions: new FakePermissionsService(),
  };
}
