/*
 * Runs the upload queue with the real API service and the stored preferences against a local back
 * end. Signing in writes the driver record and token that the queue depends on, `failNext`
 * arranges the failures, and the tests then compare the texts told, the stored list, the images on
 * the back end and the number of requests. A restart is played by stopping one queue and building
 * another over the same preferences. The closing table checks the pause calculation by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { bearer, call, devBackendPerTest, imageBytes, json } from '@dev-backend/test-support';

import { DeliveryApiService } from './delivery-api-service';
import {
  pauseAfter,
  photoRefusedText,
  photoSentText,
  type PhotoUpload,
  PhotoUploadQueue,
  type PhotoUploadQueueDeps,
  photoUploadSender,
  photoWaitingText,
  signedInDriverId,
} from './photo-upload-queue';

// The queue over the app's own upload request, against the local back end,
// which can fail the next uploads on request and keeps one photo per order,
// drop-off and kind.

const backend = devBackendPerTest();
const jpeg = imageBytes.jpeg();
// A device file cannot be read in this test run; a browser's photo (a data: URI read
// into a Blob) goes out with its bytes, so the back end sees a real image.
const photo = { uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`, name: 'item.jpg', type: 'image/jpeg' };
/**
 * Order 106 is assigned to the driver before each test, and 1062 is one of its drop-offs.
 */
const itemPhoto: PhotoUpload = { kind: 'item', orderId: 106, dropoffLocationId: 1062, photo };

/**
 * Every queue built by `newQueue` is listed here so that its timers can be stopped after the test.
 */
const queues: PhotoUploadQueue[] = [];
/**
 * Kept so that a test can check that the token does not end up in the stored list.
 */
let token = '';

/**
 * Signing in again overwrites both the record and the token, which is how a test changes drivers
 * under a queue that is already built.
 */
async function signIn(account: string) {
  const answer = await call(backend().url, 'POST', '/api/driver/login', json({ account, password: 'rider1234' }));
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, answer.json().token);
  return answer.json().token as string;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The address has to be set before the URL cache is reset and before anything is sent.
  new FlavorConfig(Flavor.DEV, { baseUrl: backend().url });
  resetUrlCache();
  jest.replaceProperty(Platform, 'OS', 'web');
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  token = await signIn('09170000001');
  // Checked here so that a failed assignment does not show up later as a refused upload.
  expect((await call(backend().url, 'POST', '/api/driver/order/assign/106', { headers: bearer(token) })).status).toBe(
    200,
  );
});

afterEach(() => {
  // A stopped queue clears its timers and sets no new one if a running try fails, so a long pause
  // cannot reach into a later test.
  queues.forEach((q) => q.stop());
  queues.length = 0;
  jest.restoreAllMocks();
});

/** A queue as the app builds it, with short pauses and what it tells the driver written down. */
function newQueue(pause = 20, overrides: Partial<PhotoUploadQueueDeps> = {}) {
  const told: string[] = [];
  const discarded: string[] = [];
  const deps: PhotoUploadQueueDeps = {
    store: getPreferences(),
    send: photoUploadSender(new DeliveryApiService(createHttpClientFactory())),
    signedInDriver: signedInDriverId,
    // Returns the address unchanged, so stored and discarded addresses can be compared with the
    // photo's own.
    keep: async (uri) => uri,
    discard: (uri) => discarded.push(uri),
    tell: (text) => told.push(text),
    // The same pause whatever the failure count: 20 ms lets retries happen within a test, 60,000
    // ms keeps them out of it.
    pause: () => pause,
    ...overrides,
  };
  const queue = new PhotoUploadQueue(deps);
  queues.push(queue);
  return { queue, told, discarded };
}

/** Submits the photo and waits for its first try, as a page that moves on would not. */
async function sent(queue: PhotoUploadQueue, upload: PhotoUpload) {
  const submitted = await queue.submit(upload);
  await submitted.firstTry;
  return submitted;
}

const failNext = (query: string) => call(backend().url, 'POST', `/__dev/fail-uploads?${query}`);
/**
 * Counts upload requests of both kinds, failed ones included, so it measures tries and not photos.
 */
const uploads = () => backend().received.filter((r) => r.path.startsWith('/api/driver/order/create/')).length;
const images = () => backend().state.delivery.images.map((i) => [i.kind, i.orderId, i.dropoffLocationId]);
/**
 * Null once nothing waits, because the queue removes the key instead of storing an empty list.
 */
const stored = () => getPreferences().getString(PreferenceKeys.pendingPhotoUploads);

async function until(check: () => boolean | Promise<boolean>, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a photo whose upload fails', () => {
  // The last column counts all requests: three 503s and the one that succeeds make 4. In the cut
  // connection row the first request already files the image, and the repeat must still leave a
  // single one.
  test.each<[string, string, number]>([
    ['a 500, then taken', 'times=1&status=500', 2],
    ['no answer (stored, connection cut), then taken', 'times=1&mode=drop', 2],
    ['three 503s, then taken', 'times=3&status=503', 4],
  ])('%s: kept, retried until on the server once, the driver told once of each', async (_case, failures, tries) => {
    await failNext(failures);
    const { queue, told, discarded } = newQueue();

    await sent(queue, itemPhoto);
    // The waiting text goes out only when the failure count reaches 1, so further failures add no
    // message.
    expect(told).toEqual([photoWaitingText]);
    const waiting = JSON.parse((await stored()) ?? '[]');
    expect(waiting).toEqual([expect.objectContaining({ kind: 'item', orderId: 106, dropoffLocationId: 1062 })]);
    expect(JSON.stringify(waiting)).not.toContain(token);

    await until(async () => (await stored()) === null);
    expect(told).toEqual([photoWaitingText, photoSentText]);
    expect(images()).toEqual([['item', 106, 1062]]);
    expect(uploads()).toBe(tries);
    expect(discarded).toEqual([photo.uri]);
  });

  it('is taken up after a restart and reported once it went through', async () => {
    await failNext('times=1&status=500');
    // The long pause rules out a retry by this queue, so the second request has to come from
    // `resume` on the next one.
    const before = newQueue(60_000);
    await sent(before.queue, { kind: 'arrived-pickup', orderId: 106, photo });
    expect(before.told).toEqual([photoWaitingText]);
    before.queue.stop();

    const after = newQueue();
    await after.queue.resume();
    // The new queue never saw the failure; it reports success because the stored entry carries a
    // failure count of 1.
    expect(after.told).toEqual([photoSentText]);
    expect(images()).toEqual([['arrived-pickup', 106, null]]);
    expect(await stored()).toBeNull();
    expect(uploads()).toBe(2);
  });

  it('is dropped and told once when the back end refuses it for good (a drop-off not of the order)', async () => {
    const { queue, told } = newQueue();
    await sent(queue, { ...itemPhoto, dropoffLocationId: 1011 });
    // Five times the 20 ms pause, enough for a wrongly scheduled retry to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(told).toEqual([photoRefusedText]);
    expect(uploads()).toBe(1);
    expect(await stored()).toBeNull();
  });

  it("waits through another driver's session and goes with its own driver's next sign-in", async () => {
    await failNext('times=1&status=500');
    const first = newQueue(60_000);
    await sent(first.queue, itemPhoto);
    first.queue.stop();

    await signIn('09170000002');
    const other = newQueue();
    await other.queue.resume();
    // Still the first driver's failed request: `resume` takes up only entries stored under the
    // signed-in driver.
    expect(uploads()).toBe(1);
    expect(await stored()).not.toBeNull();

    await signIn('09170000001');
    // The same queue now sends it, since the signed-in driver is read afresh on each `resume`.
    await other.queue.resume();
    expect(images()).toEqual([['item', 106, 1062]]);
    expect(other.told).toEqual([photoSentText]);
  });

  // The overrides are functions, so they are built inside the test, after the set-up. The second
  // row needs a blob: address: for other addresses a failed copy falls back to the original, and
  // the photo would be stored and sent.
  test.each<[string, () => Partial<PhotoUploadQueueDeps>, PhotoUpload]>([
    [
      'no room left to store it',
      () => {
        const prefs = getPreferences();
        // Only writing fails; reading works, so `submit` gets as far as saving the list.
        const full = {
          getString: (key: string) => prefs.getString(key),
          remove: (key: string) => prefs.remove(key),
          setString: () => Promise.reject(new Error('QuotaExceededError')),
        };
        return { store: full };
      },
      itemPhoto,
    ],
    [
      "a browser's picked photo whose copy failed",
      () => ({ keep: () => Promise.reject(new Error('NotReadableError')) }),
      { ...itemPhoto, photo: { ...photo, uri: 'blob:http://localhost:8081/0b7c' } },
    ],
  ])(
    'that cannot be kept where a restart finds it (%s) is answered as not stored and not sent',
    async (_case, overrides, upload) => {
      const { queue, told } = newQueue(20, overrides());
      const submitted = await sent(queue, upload);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(submitted.stored).toBe(false);
      expect(uploads()).toBe(0);
      // The queue tells the driver nothing here; the caller learns of it from `stored`.
      expect(told).toEqual([]);
      expect(await stored()).toBeNull();
    },
  );

  it('is answered as stored only once a restart finds it, before its first try has an answer', async () => {
    await failNext('times=1&mode=drop');
    const { queue } = newQueue(60_000);
    const submitted = await queue.submit(itemPhoto);
    expect(submitted.stored).toBe(true);
    expect(JSON.parse((await stored()) ?? '[]')).toEqual([expect.objectContaining({ dropoffLocationId: 1062 })]);
    // The first try has only begun when `submit` answers, so no image has been filed yet.
    expect(images()).toEqual([]);
    // Lets the try finish before the test's clean-up.
    await submitted.firstTry;
  });

  it('sends only the newer photo when the same drop-off is photographed again while the first waits', async () => {
    await failNext('times=1&status=500');
    const { queue, told, discarded } = newQueue(60_000);
    await sent(queue, itemPhoto);
    // A different size, so the byte count below shows which photo the back end holds.
    const bigger = imageBytes.jpeg(64);
    const newer = { ...photo, uri: `data:image/jpeg;base64,${bigger.toString('base64')}` };
    await sent(queue, { ...itemPhoto, photo: newer });

    // The older copy goes when it is replaced, the newer one after it is taken. The replacement
    // inherits the failure count of 1, which is why its success is told.
    expect(discarded).toEqual([photo.uri, newer.uri]);
    expect(backend().state.delivery.images).toEqual([expect.objectContaining({ bytes: bigger.length })]);
    expect(told).toEqual([photoWaitingText, photoSentText]);
    expect(await stored()).toBeNull();
  });
});

// The pause is 5,000 ms doubled for each failure after the first: 4 failures give 5,000 × 8 =
// 40,000. Seven would give 320,000, so the cap of 300,000 applies from there on.
test.each<[number, number]>([
  [1, 5_000],
  [2, 10_000],
  [4, 40_000],
  [7, 300_000],
  [30, 300_000],
])('after %p failed tries the next waits %p ms', (failures, ms) => {
  expect(pauseAfter(failures)).toBe(ms);
});
