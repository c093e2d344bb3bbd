import { pickedImageOf } from './index';

describe('pickedImageOf', () => {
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
