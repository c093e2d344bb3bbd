import type { MultipartFile } from './plain-http-client';

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The file part of a picked photo at `path`: named by the path's base name, typed by its extension. */
export function multipartFileOf(field: string, path: string, fallbackName = 'document.jpg'): MultipartFile {
  const name = path.split(/[\\/]/).pop() || fallbackName;
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return { field, uri: path, name, type: imageTypes[extension] ?? 'image/jpeg' };
}
