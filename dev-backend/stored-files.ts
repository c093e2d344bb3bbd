import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevState } from './dev-state';
import { HttpError } from './http-kit';

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif' | 'image/heic';

export interface StoredFile {
  readonly type: ImageType;
  readonly data: Buffer;
  /** The driver who uploaded it, whom alone it is shown to; an order's photos go by the order instead. */
  readonly ownerId?: number;
}

/** The most an uploaded photo may weigh. */
export const PHOTO_LIMIT = 10 * 1024 * 1024;

/** What a phone's camera and picker give; the top-up proof may be a GIF as well. */
export const PHOTO_TYPES: readonly ImageType[] = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'];

const latin1 = (b: Buffer, from: number, to: number) => b.toString('latin1', from, to);

// Each test asks for the whole header a decoder reads before any picture data,
// so a file cut short after its first magic bytes is no image.
const signatures: { type: ImageType; extension: string; test: (b: Buffer) => boolean }[] = [
  {
    // Start of image, then a complete first segment (a JFIF or Exif header, a table).
    type: 'image/jpeg',
    extension: 'jpg',
    test: (b) =>
      b.length >= 6 &&
      b[0] === 0xff &&
      b[1] === 0xd8 &&
      b[2] === 0xff &&
      b[3] !== 0x00 &&
      b[3] !== 0xff &&
      b.readUInt16BE(4) >= 2 &&
      b.length >= 4 + b.readUInt16BE(4),
  },
  {
    // The signature and the whole IHDR chunk.
    type: 'image/png',
    extension: 'png',
    test: (b) =>
      b.length >= 33 &&
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
      b.readUInt32BE(8) === 13 &&
      latin1(b, 12, 16) === 'IHDR',
  },
  {
    // The RIFF header and the header of the first VP8 chunk.
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.length >= 30 &&
      latin1(b, 0, 4) === 'RIFF' &&
      latin1(b, 8, 12) === 'WEBP' &&
      /^VP8[ LX]$/.test(latin1(b, 12, 16)),
  },
  {
    // The version and the logical screen descriptor.
    type: 'image/gif',
    extension: 'gif',
    test: (b) => b.length >= 13 && /^GIF8[79]a$/.test(latin1(b, 0, 6)),
  },
  {
    // A whole "ftyp" box with an image brand.
    type: 'image/heic',
    extension: 'heic',
    test: (b) =>
      b.length >= 16 &&
      latin1(b, 4, 8) === 'ftyp' &&
      /^(?:hei[cfsx]|hev[cx]|mif1|msf1)$/.test(latin1(b, 8, 12)) &&
      b.readUInt32BE(0) >= 16 &&
      b.length >= b.readUInt32BE(0),
  },
];

/** The image type and file extension told by the first bytes (never by the file's name), among `types`. */
export function sniffImage(
  data: Buffer,
  types: readonly ImageType[] = PHOTO_TYPES,
): { type: ImageType; extension: string } | undefined {
  const match = signatures.find((s) => types.includes(s.type) && s.test(data));
  return match ? { type: match.type, extension: match.extension } : undefined;
}

/** The image type of a photo part by its first bytes; anything else, or an oversized one, is refused. */
export function checkedPhoto(field: string, data: Buffer): StoredFile {
  if (data.length > PHOTO_LIMIT)
    throw new HttpError(413, {
      message: 'The photo is too large.',
      errors: { [field]: ['The photo may not be greater than 10 MB.'] },
    });
  const match = sniffImage(data);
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

/**
 * Keeps an image the driver uploaded under a name the server makes in
 * `folder`, with the extension of the type its bytes show; the client's file
 * name is never used. The caller has checked that `data` is an image of an
 * allowed type.
 */
export function storeUpload(
  state: DevState,
  ownerId: number,
  folder: string,
  data: Buffer,
  types: readonly ImageType[] = PHOTO_TYPES,
): string {
  const match = sniffImage(data, types);
  if (!match) throw new Error('storeUpload: not an image of an allowed type');
  const path = `${folder}/${randomBytes(12).toString('hex')}.${match.extension}`;
  storedFiles(state).set(path, { type: match.type, data, ownerId });
  return path;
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
