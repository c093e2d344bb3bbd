import { CameraView } from 'expo-camera';

import { CameraError } from './camera-error';
import type { CameraService } from './types';

export type { CameraDescription, CameraService } from './types';

// Android gives JavaScript no camera enumeration; the camera view can only
// say whether a camera exists, and the phones this app runs on have the two.
export const expoCameraService: CameraService = {
  async listCameras() {
    let available = true;
    try {
      available = await CameraView.isAvailableAsync();
    } catch {
      // Not implemented on this platform: assume the usual camera pair.
    }
    if (!available) throw new CameraError('CameraNotAvailable');
    return [
      { id: '0', facing: 'back' },
      { id: '1', facing: 'front' },
    ];
  },
};
