export interface CameraDescription {
  id: string;
  facing: 'front' | 'back' | 'external';
}

export interface CameraService {
  /** The device's cameras; rejects with a `CameraError` when none can be used. */
  listCameras(): Promise<CameraDescription[]>;
}
