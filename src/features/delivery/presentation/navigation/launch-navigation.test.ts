/*
 * Checks the text of the navigation and dialler links and what the driver is told when a launch
 * goes wrong. A fake launcher set on the platform records the opened links, and the snack store
 * shows the message; both are reset after each test.
 */
import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { clearSnacks, snackStore } from '@/core/ui/snack';

import { callNumber, launchNavigation, navigationLink } from './launch-navigation';

afterEach(() => {
  clearSnacks();
  resetPlatform();
});

describe('navigationLink', () => {
  test.each<[number, number, string]>([
    [10, 123.9, 'google.navigation:q=10.0,123.9'],
    [14.5547, 121, 'google.navigation:q=14.5547,121.0'],
    [-0.5, -77.0, 'google.navigation:q=-0.5,-77.0'],
  ])('of %p, %p is %p', (latitude, longitude, link) => {
    expect(navigationLink({ latitude, longitude })).toBe(link);
  });
});

describe('launchNavigation', () => {
  it('tells for 10 seconds that a link could not be launched', async () => {
    const launcher = new FakeLauncher();
    launcher.failing = true;
    setPlatform({ launcher });
    // Fake timers must be in place before the launch, because the snack bar's timeout starts
    // during it. The two steps below reach 9,900 and then 10,100 ms, one on each side of the
    // 10-second limit.
    jest.useFakeTimers();
    try {
      await launchNavigation('google.navigation:q=10.0,123.9');
      expect(snackStore.getState().current?.message).toBe(
        'Could not launch google.navigation:q=10.0,123.9. Please contact support.',
      );
      jest.advanceTimersByTime(9_900);
      expect(snackStore.getState().current).toBeDefined();
      jest.advanceTimersByTime(200);
      expect(snackStore.getState().current).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing when the platform launched it, or simply launched nothing', async () => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    await launchNavigation('google.navigation:q=1.0,2.0');
    // `failing` makes the launcher throw, which leads to the snack bar; a false `answer` only
    // reports that nothing was opened, and `launchNavigation` ignores that result.
    launcher.answer = false;
    await launchNavigation('google.navigation:q=1.0,2.0');
    expect(launcher.opened).toEqual(['google.navigation:q=1.0,2.0', 'google.navigation:q=1.0,2.0']);
    expect(snackStore.getState().current).toBeUndefined();
  });
});

describe('callNumber', () => {
  // Reserved characters are escaped so that the whole text stays the number: "#" becomes %23, "&"
  // %26 and "=" %3D. An empty number still opens the bare dialler link.
  test.each<[string, string]>([
    ['09181110001', 'tel:09181110001'],
    ['+63 917 123 4567', 'tel:%2B63%20917%20123%204567'],
    ['', 'tel:'],
    ['0917#1&x=1', 'tel:0917%231%26x%3D1'],
  ])('dials %p as %p', async (number, url) => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    callNumber(number);
    // `callNumber` returns nothing to wait for, so one microtask turn is given to the launcher
    // before its record is read.
    await Promise.resolve();
    expect(launcher.opened).toEqual([url]);
  });
});
