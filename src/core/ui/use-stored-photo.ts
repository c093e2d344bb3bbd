import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { profilePictureBaseUrl } from '@/core/config/urls';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import { loadImageWithHeaders } from '@/core/platform/stored-image';

export type StoredPhoto =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly source: ImageURISource }
  | { readonly status: 'failed' };

/**
 * The <Image> source of a driver, document or vehicle photo stored at `path`
 * under the profile picture address. The back end shows stored photos only to
 * a signed-in driver, so the request carries the stored token. An empty path
 * asks for nothing and fails.
 */
export function useStoredPhoto(path: string): StoredPhoto {
  // Kept with the path it was loaded for: a new path is loading until its own answer.
  const [loaded, setLoaded] = useState<{ path: string; photo: StoredPhoto }>();
  useEffect(() => {
    if (path === '') return undefined;
    let live = true;
    let release = () => undefined as void;
    readCachedToken()
      .then((token) => loadImageWithHeaders(`${profilePictureBaseUrl()}${path}`, bearerHeader(token)))
      .then(
        (image) => {
          if (!live) {
            image.release();
            return;
          }
          release = () => image.release();
          setLoaded({ path, photo: { status: 'ready', source: image.source } });
        },
        () => {
          if (live) setLoaded({ path, photo: { status: 'failed' } });
        },
      );
    return () => {
      live = false;
      release();
    };
  }, [path]);
  if (path === '') return { status: 'failed' };
  return loaded?.path === path ? loaded.photo : { status: 'loading' };
}
