/*
 * Tests how the shared platform object swaps members for fakes, restores the device ones and
 * builds them lazily. The swaps act on one object that outlives a single test, so a reset follows
 * each test.
 */
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { FakeLocationService } from '@/core/platform/location/fake';

import { platform, resetPlatform, setPlatform } from './index';

afterEach(() => resetPlatform());

test('setPlatform swaps only the given members, and resetPlatform puts the device ones back', async () => {
  // Read before the swap, to compare identity with later reads.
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

describe('device members', () => {
  test('each is built on its first read, once, and again after a reset', () => {
    // A separate module registry gives this test its own platform object, so members already built
    // elsewhere cannot disturb the call counts.
    jest.isolateModules(() => {
      const speedTest = { measure: jest.fn() };
      const createHttpSpeedTest = jest.fn(() => speedTest);
      // `doMock` is not hoisted, so it can use the local factory, but it has to come before the
      // module is required.
      jest.doMock('./speed-test', () => ({ createHttpSpeedTest }));
      const isolated = jest.requireActual<typeof import('./index')>('./index');

      void isolated.platform.camera;
      expect(createHttpSpeedTest).not.toHaveBeenCalled();

      expect(isolated.platform.speedTest).toBe(speedTest);
      expect(isolated.platform.speedTest).toBe(speedTest);
      // The factory returns the same object each time, so only the call count proves that the
      // second read built nothing.
      expect(createHttpSpeedTest).toHaveBeenCalledTimes(1);

      isolated.resetPlatform();
      void isolated.platform.speedTest;
      expect(createHttpSpeedTest).toHaveBeenCalledTimes(2);
    });
  });

  test('a swapped member hides the device one until the reset, and every member is listed', () => {
    const launcher = platform.launcher;
    // A copy has the same contents but another identity, which is what `toBe` compares.
    const fake = { ...launcher };
    setPlatform({ launcher: fake });
    expect(platform.launcher).toBe(fake);
    expect(Object.keys(platform)).toEqual(expect.arrayContaining(['location', 'launcher', 'speedTest', 'permissions']));
    resetPlatform();
    expect(platform.launcher).toBe(launcher);
  });
});
