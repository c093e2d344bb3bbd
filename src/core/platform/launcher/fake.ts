/*
 * Runs the real launcher logic over a scripted open function, so link building and error wrapping
 * in tests are the same as on the device.
 */
import { createLauncher, type Launcher } from './index';

/** Records every launched link; `failing` makes launches throw a `LaunchError`. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  failing = false;
  answer = true;
  /**
   * The link is recorded before the failure check, so failed launches appear in `opened` too.
   * `failing` and `answer` are read at each launch and can change between calls.
   */
  private readonly inner = createLauncher(async (url) => {
    this.opened.push(url);
    if (this.failing) throw new Error('No activity found to handle the intent');
    return this.answer;
  });

  openUrl(url: string): Promise<boolean> {
    return this.inner.openUrl(url);
  }

  call(phone: string): Promise<boolean> {
    return this.inner.call(phone);
  }

  navigateTo(latitude: number | string, longitude: number | string): Promise<boolean> {
    return this.inner.navigateTo(latitude, longitude);
  }
}
