/*
 * Follows a stored photo from upload to display against a running dev back end, so the paths and
 * headers the app builds are judged by real answers. Set-up signs a driver in, uploads a PNG and
 * keeps the token and the stored path, which the tests share. The phone half renders
 * `useStoredPhoto` and repeats the request its image source describes; the browser half calls
 * `loadImageWithHeaders` directly, with a fetch routed to the same back end.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, type ImageURISource } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { loadImageWithHeaders } from '@/core/platform/stored-image/index.web';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { type DevBackend, startDevBackend } from '@dev-backend/app';
import { bearer, call, imageBytes, multipart, signIn } from '@dev-backend/test-support';

import { useStoredPhoto } from './use-stored-photo';

/**
 * Puts the hook's status into the `testID`, so finding `photo-ready` or `photo-failed` is itself
 * the check of the state reached.
 */
function Photo({ path }: { path: string }) {
  const photo = useStoredPhoto(path);
  return <Image testID={`photo-${photo.status}`} source={photo.status === 'ready' ? photo.source : undefined} />;
}

let backend: DevBackend;
let token: string;
let path: string;

// Each step feeds the next: the back end's address goes into the app's config and the sign-in, the
// token authorises the upload, and the upload's answer gives the path under which the photo was
// stored.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  new FlavorConfig(Flavor.DEV, { baseUrl: backend.url });
  resetUrlCache();
  token = await signIn(backend.url, '09170000002');
  const form = multipart([{ name: 'nbi_clearance', filename: 'c.png', type: 'image/png', data: imageBytes.png() }]);
  const answer = await call(backend.url, 'POST', '/api/driver/document/update', {
    headers: { ...bearer(token), ...form.headers },
    body: form.body,
  });
  path = answer.json().user.driver.nbi_clearance;
});
afterAll(() => backend.close());

/** What the back end answers to the request an image loader makes for `source`. */
async function fetchAs(source: ImageURISource) {
  // Only the path of the address is kept, and the source's own headers go along unchanged, so the
  // answer depends on what the hook put there.
  const uri = new URL(source.uri ?? '');
  return call(backend.url, 'GET', uri.pathname, { headers: source.headers });
}

describe('a stored photo on the phone', () => {
  test('is asked for with the stored token, which the back end shows it to', async () => {
    // Stored before the render, so that the token is in place when the photo is first asked for.
    await getPreferences().setString(PreferenceKeys.cachedToken, token);
    await render(<Photo path={path} />);
    const source = (await screen.findByTestId('photo-ready')).props.source as ImageURISource;
    const answer = await fetchAs(source);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
    expect(answer.body.equals(imageBytes.png())).toBe(true);
  });

  test('asks for nothing without a path', async () => {
    // Set-up has already made requests, so the test compares counts instead of expecting zero. The
    // 50 ms pause further down gives a late request time to arrive before the second count.
    const before = backend.received.length;
    await render(<Photo path="" />);
    expect(screen.getByTestId('photo-failed')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.received.length).toBe(before);
  });
});

describe('a stored photo in the browser', () => {
  // The browser build's loader, given a fetch that reaches the dev back end.
  const fetchFromBackend = (async (input: string, init?: { headers?: Record<string, string> }) => {
    const answer = await call(backend.url, 'GET', new URL(input).pathname, { headers: init?.headers });
    // Passes the back end's status on, which is what lets a refusal reach the loader as one.
    return new Response(new Uint8Array(answer.body), { status: answer.status });
  }) as unknown as typeof fetch;

  test('is fetched with the token and shown from the bytes the back end gave', async () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    // Stands in for the browser's object URLs: the blob is kept so its bytes can be compared with
    // the upload, and the fixed address can be recognised both in the source and when it is
    // revoked.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:photo-1';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));

    const loaded = await loadImageWithHeaders(
      `${backend.url}/storage/driver_profile/${path}`,
      { Authorization: `Bearer ${token}` },
      fetchFromBackend,
    );
    expect(loaded.source).toEqual({ uri: 'blob:photo-1' });
    expect(Buffer.from(await defined(created[0], 'the fetched image').arrayBuffer()).equals(imageBytes.png())).toBe(
      true,
    );
    // The object URL must last as long as the image is shown, so it is revoked on `release` and
    // not before.
    loaded.release();
    expect(revoked).toEqual(['blob:photo-1']);
  });

  // Same path and fetch as above with only the token changed, so the rejection comes from the
  // header. `toThrow` with a string looks for it within the error's message.
  test('fails when the back end refuses the token', async () => {
    await expect(
      loadImageWithHeaders(
        `${backend.url}/storage/driver_profile/${path}`,
        { Authorization: 'Bearer 0' },
        fetchFromBackend,
      ),
    ).rejects.toThrow('401');
  });
});
