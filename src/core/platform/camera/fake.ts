import type { CameraDescription, CameraService } from './index';

/** Lists `cameras`, or rejects with `error` when one is set. */
export class FakeCameraService implements CameraService {
  cameras: CameraDescription[] = [{ id: '0', facing: 'back' }];
  error: unknown;

  async listCameras(): Promise<CameraDescription[]> {
    if (this.error !== undefined) throw this.error;
    return this.cameras;
  }
}
