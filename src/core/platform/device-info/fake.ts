/*
 * Answers a fixed Android device record, or rejects while `error` is set.
 */
import type { DeviceInfo, DeviceInfoService } from './index';

export const sampleDeviceInfo: DeviceInfo = {
  buildMode: 'BuildMode.RELEASE',
  isDevice: false,
  manufacturer: 'Google',
  model: 'sdk_gphone64_x86_64',
  osVersion: '14',
  sdkLevel: 34,
  appVersion: '1.0.0',
  buildNumber: '1',
};

export class FakeDeviceInfoService implements DeviceInfoService {
  /**
   * A copy, so a test that changes a field leaves the shared sample as it was.
   */
  info: DeviceInfo = { ...sampleDeviceInfo };
  error: Error | undefined;

  async getDeviceInfo(): Promise<DeviceInfo> {
    if (this.error) throw this.error;
    return this.info;
  }
}
