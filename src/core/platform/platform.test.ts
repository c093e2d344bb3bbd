import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { FakeLocationService } from '@/core/platform/location/fake';
import { platform, resetPlatform, setPlatform } from './index';

afterEach(() => resetPlatform());

test('setPlatform swaps only the given members, and resetPlatform puts the device ones back', async () => {
  const devicePicker = platform.imagePicker;
  const location = new FakeLocationService();
  location.status = 'permanentlyDenied';
  setPlatform({ location, connectivity: new FakeConnectionChecker(false) });

  expect(await platform.location.getPermissionStatus()).toBe('permanentlyDenied');
  expect(await platform.connectivity.hasConnection()).toBe(false);
  expect(platform.imagePicker).toBe(devicePicker);

  resetPlatform();
  expect(platform.location).not.toBe(location);
  expect(platform.imagePicker).toBe(devicePicker);
});
