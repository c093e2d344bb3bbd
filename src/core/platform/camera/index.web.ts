/*
 * Lists a browser's cameras by filtering its media devices down to video inputs, and reports both
 * an absent device API and a failed enumeration as a `CameraError`.
 */
import { CameraError } from './camera-error';
import type { CameraDescription, CameraService } from './types';

export type { CameraDescription, CameraService } from './types';
export { CameraError } from './camera-error';

interface MediaDevicesLike {
  enumerateDevices(): Promise<{ kind: string; deviceId: string; label: string }[]>;
}

export const expoCameraService: CameraService = {
  async listCameras(): Promise<CameraDescription[]> {
    const devices = (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;
    if (!devices) throw new CameraError('CameraNotAvailable', 'This browser gives no access to cameras.');
    try {
      const list = await devices.enumerateDevices();
      // An empty `deviceId` falls back to the position among the video inputs, and an empty or
      // unmatched label counts as back. Without a video input the list is empty rather than an
      // error.
      return list
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId || String(i), facing: /front|user/i.test(d.label) ? 'front' : 'back' }));
    } catch (e) {
      const error = e as { name?: string; message?: string };
      throw new CameraError(error.name ?? 'CameraAccessDenied', error.message);
    }
  },
};
