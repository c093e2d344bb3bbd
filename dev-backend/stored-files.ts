import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevState } from './dev-state';
import { HttpError } from './http-kit';

export interface StoredFile {
  readonly type: string;
  readonly data: Buffer;
}

/** The most an uploaded photo may weigh. */
export const PHOTO_LIMIT = 10 * 1024 * 1024;

const signatures: { type: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' && /^hei[cx]|^mif1/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The image type of a photo part by its first bytes; anything else, or an oversized one, is refused. */
export function checkedPhoto(field: string, data: Buffer): StoredFile {
  if (data.length > PHOTO_LIMIT)
    throw new HttpError(413, {
      message: 'The photo is too large.',
      errors: { [field]: ['The photo may not be greater than 10 MB.'] },
    });
  const match = signatures.find((s) => s.test(data));
  if (!match)
    throw new HttpError(422, {
      message: 'The file is not a photo.',
      errors: { [field]: ['The file must be an image.'] },
    });
  return { type: match.type, data };
}

const byState = new WeakMap<DevState, Map<string, StoredFile>>();

/** The photos uploaded to this back end, by their storage path; emptied when the state is reseeded. */
export function storedFiles(state: DevState): Map<string, StoredFile> {
  let files = byState.get(state);
  if (!files) {
    const fresh = new Map<string, StoredFile>();
    files = fresh;
    byState.set(state, fresh);
    state.onReset(() => fresh.clear());
  }
  return files;
}

// Seeded records name photos that were never uploaded; the preview shows a picture of the app for them.
const assets = join(__dirname, '..', 'assets');
const placeholders: [RegExp, string][] = [
  [/^vehicles\//, 'image/vehicle_type_1.png'],
  [/^driver_profile_/, 'user_picture.png'],
  [/^driver_documents\//, 'image/r_3.png'],
];

export function placeholderPhoto(path: string): StoredFile | undefined {
  const asset = placeholders.find(([pattern]) => pattern.test(path))?.[1];
  return asset ? { type: 'image/png', data: readFileSync(join(assets, asset)) } : undefined;
}
