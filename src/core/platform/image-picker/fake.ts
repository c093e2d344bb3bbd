/*
 * Stands in for the device's photo picker in tests: the answer is set through public fields
 * beforehand, and the calls can be inspected afterwards.
 */
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './index';
import { PermissionDeniedError } from './index';

/** Answers `next` (undefined = cancelled) or throws when `denied`; records each call. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined = { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  denied = false;
  readonly calls: { source: ImageSource; quality: number }[] = [];

  async pickImage(source: ImageSource, { quality }: PickImageOptions): Promise<PickedImage | undefined> {
    // Recorded before the denial check, so refused attempts show up in `calls` too, with the
    // quality exactly as passed, not clamped.
    this.calls.push({ source, quality });
    if (this.denied) throw new PermissionDeniedError(source);
    return this.next;
  }
}
