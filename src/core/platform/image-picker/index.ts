import * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** A picked image file, ready for a multipart upload. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
}

export interface PickImageOptions {
  /** 0 to 100, as the app's photo sheets name it (60). */
  quality: number;
}

/** The driver refused the camera or photo-library permission. */
export class PermissionDeniedError extends Error {
  constructor(readonly permission: 'camera' | 'gallery') {
    super(`Permission to use the ${permission === 'camera' ? 'camera' : 'photo library'} was denied`);
    this.name = 'PermissionDeniedError';
  }
}

export interface ImagePicker {
  /** The taken or picked image, or undefined when the driver cancelled. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | undefined>;
}

export function pickedImageOf(asset: { uri: string; fileName?: string | null; mimeType?: string | null }): PickedImage {
  const fromUri = asset.uri.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  const name = asset.fileName || fromUri || 'image.jpg';
  const type = asset.mimeType || mimeTypeOf(name);
  return { uri: asset.uri, name, type };
}

function mimeTypeOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic') return 'image/heic';
  return 'image/jpeg';
}

export const expoImagePicker: ImagePicker = {
  async pickImage(source, { quality }) {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PermissionDeniedError(source);

    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    // A picker that answers without an asset is taken as cancelled.
    const [asset] = result.assets;
    return asset === undefined ? undefined : pickedImageOf(asset);
  },
};
