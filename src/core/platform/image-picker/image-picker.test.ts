/*
 * Checks how a picker's answer becomes an upload-ready image, first through the pure mapping and
 * then through the whole permission, launch and mapping path. The mocked module reads
 * `mockAnswer.result` at each launch, so a test sets the result before it calls `pickImage`.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { expoImagePicker, pickedImageOf } from './index';

// expo-image-picker is native: a stand-in that grants both permissions and answers `mockAnswer.result`.
const mockAnswer: { result: ImagePickerResult } = { result: { canceled: true, assets: null } };
jest.mock('expo-image-picker', () => {
  const granted = async () => ({ granted: true });
  const answer = async () => mockAnswer.result;
  return {
    requestCameraPermissionsAsync: granted,
    requestMediaLibraryPermissionsAsync: granted,
    launchCameraAsync: answer,
    launchImageLibraryAsync: answer,
  };
});

describe('pickedImageOf', () => {
  // The rows walk the fallbacks: a given file name wins, else the last path segment without its
  // query, so `abc.jpeg?x=1` gives `abc.jpeg`. The content URI yields the name `1`, which has no
  // extension; without its own `mimeType` it would come out as `image/jpeg`.
  test.each([
    [
      { uri: 'file:///data/cache/ImagePicker/abc.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' },
      'IMG_1.jpg',
      'image/jpeg',
    ],
    [{ uri: 'file:///data/cache/ImagePicker/abc.png', fileName: null }, 'abc.png', 'image/png'],
    [{ uri: 'file:///data/cache/ImagePicker/abc.jpeg?x=1' }, 'abc.jpeg', 'image/jpeg'],
    [{ uri: 'content://media/external/images/1', mimeType: 'image/webp' }, '1', 'image/webp'],
  ])('%p → name %s, type %s', (asset, name, type) => {
    expect(pickedImageOf(asset)).toEqual({ uri: asset.uri, name, type });
  });
});

describe('expoImagePicker.pickImage', () => {
  const asset = { uri: 'file:///data/cache/ImagePicker/abc.jpg', width: 1, height: 1, fileName: 'IMG_1.jpg' };
  test.each<[string, ImagePickerResult, unknown]>([
    ['a cancelled picker gives no image', { canceled: true, assets: null }, undefined],
    ['an answer without an asset gives no image', { canceled: false, assets: [] }, undefined],
    [
      'an answer with assets gives the first',
      { canceled: false, assets: [asset, { ...asset, uri: 'file:///other.png', fileName: 'other.png' }] },
      { uri: asset.uri, name: 'IMG_1.jpg', type: 'image/jpeg' },
    ],
  ])('%s', async (_, result, picked) => {
    mockAnswer.result = result;
    // Camera and gallery go through different permission and launch functions, so each result is
    // checked on both.
    for (const source of ['camera', 'gallery'] as const) {
      await expect(expoImagePicker.pickImage(source, { quality: 60 })).resolves.toEqual(picked);
    }
  });
});
