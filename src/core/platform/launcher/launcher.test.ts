/*
 * Covers the encoding of phone numbers and coordinates into links, and how a launch outcome
 * reaches the caller. The launch tests go through `FakeLauncher`, which shares `createLauncher`
 * with the device launcher.
 */
import { FakeLauncher } from './fake';
import { LaunchError, navigationUrl, telUrl } from './index';

describe('links built from back-end values', () => {
  // Outer spaces are trimmed before encoding and inner ones become `%20`. An encoded `?` or `#`
  // stays part of the number instead of starting a query or fragment.
  test.each([
    ['09171234567', 'tel:09171234567'],
    [' +63 917 123 4567 ', 'tel:%2B63%20917%20123%204567'],
    ['0917?x=1#frag', 'tel:0917%3Fx%3D1%23frag'],
  ])('call %p opens %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  test.each([
    [10.3157, 123.8854, 'google.navigation:q=10.3157,123.8854'],
    ['14.5995', '120.9842', 'google.navigation:q=14.5995,120.9842'],
    ['14.5&mode=w', '120', 'google.navigation:q=14.5%26mode%3Dw,120'],
  ])('navigation to %p, %p opens %s', (lat, lng, url) => {
    expect(navigationUrl(lat, lng)).toBe(url);
  });
});

describe('launching', () => {
  test('a platform failure becomes a LaunchError naming the link', async () => {
    const launcher = new FakeLauncher();
    launcher.failing = true;
    // The promise is kept so that both expectations below look at the same single launch.
    const failure = launcher.navigateTo(1, 2);
    await expect(failure).rejects.toBeInstanceOf(LaunchError);
    await expect(failure).rejects.toMatchObject({ url: 'google.navigation:q=1,2' });
  });

  test('a launch that answers nothing was launched resolves false', async () => {
    const launcher = new FakeLauncher();
    launcher.answer = false;
    await expect(launcher.call('0917')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['tel:0917']);
  });
});
