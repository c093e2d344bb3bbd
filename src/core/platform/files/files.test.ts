/*
 * Exercises copying photos into the documents folder and deleting them again, against an in-memory
 * file system. Each mocked copy parks its resolve and reject callbacks in `mockFs.copies`, so a
 * test starts an operation, sees that its promise is still pending, then settles the copy by hand.
 * `mockFs.existing` decides what `exists` answers. Deletions are logged without touching that set,
 * so a deleted file still reads as existing.
 */
import { discardKeptUpload, keepForUpload, keepInDocuments } from './index';

// expo-file-system's File is native: a stand-in whose copy settles when the test says.
const mockFs = {
  copies: [] as { to: string; resolve: () => void; reject: (e: Error) => void }[],
  existing: new Set<string>(),
  deleted: [] as string[],
};
// Jest hoists this call above the imports. The factory may refer to `mockFs` because the name
// starts with `mock`, and reads it when a file method runs, by which time the constant is
// initialised.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return mockFs.existing.has(this.uri);
    }
    delete() {
      mockFs.deleted.push(this.uri);
    }
    copy(to: File) {
      return new Promise<void>((resolve, reject) => mockFs.copies.push({ to: to.uri, resolve, reject }));
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

beforeEach(() => {
  mockFs.copies = [];
  mockFs.existing.clear();
  mockFs.deleted = [];
});

/**
 * Tells whether a promise has settled, either way, without waiting for it. The zero timeout lets
 * queued microtasks run before `done` is read.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('keepInDocuments', () => {
  test("gives the copy's URI only once the copy is written, replacing an older copy of that name", async () => {
    mockFs.existing.add('file:///documents/photo.jpg');
    const kept = keepInDocuments('file:///cache/ImagePicker/photo.jpg');
    expect(await settled(kept)).toBe(false);
    expect(mockFs.deleted).toEqual(['file:///documents/photo.jpg']);
    expect(mockFs.copies.map((c) => c.to)).toEqual(['file:///documents/photo.jpg']);

    mockFs.copies[0]?.resolve();
    await expect(kept).resolves.toBe('file:///documents/photo.jpg');
  });

  test('a copy that fails rejects, so the caller keeps no URI of a file that is not there', async () => {
    const kept = keepInDocuments('file:///cache/ImagePicker/photo.jpg');
    expect(await settled(kept)).toBe(false);
    expect(mockFs.copies).toHaveLength(1);
    mockFs.copies[0]?.reject(new Error('disk full'));
    await expect(kept).rejects.toThrow('disk full');
  });
});

describe('the copy of a photo that waits for its upload', () => {
  test('is a new file in the documents folder, and only such a copy is ever deleted', async () => {
    const kept = keepForUpload('file:///cache/ImagePicker/photo.jpg');
    await settled(kept);
    mockFs.copies[0]?.resolve();
    const uri = await kept;
    expect(uri).toMatch(/^file:\/\/\/documents\/pending-upload-\d+-photo\.jpg$/);

    mockFs.existing.add(uri);
    mockFs.existing.add('file:///cache/ImagePicker/photo.jpg');
    // This photo exists but lacks the `pending-upload-` prefix, while the "gone" one below has the
    // prefix but is not in `existing`. Each fails one half of the delete condition, which leaves
    // `uri` alone in the log.
    discardKeptUpload('file:///cache/ImagePicker/photo.jpg');
    discardKeptUpload(uri);
    discardKeptUpload('file:///documents/pending-upload-1-gone.jpg');
    expect(mockFs.deleted).toEqual([uri]);
  });
});
