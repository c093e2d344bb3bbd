import type { Page, Request } from '@playwright/test';

import { type Backend, eventually, expect, openApp, seedAccounts, seedPassword, test } from './fixtures';
import { BACKEND_URL } from './ports.mjs';
import { acceptFromBoard, itemPhoto, takePhoto } from './run-steps';

// Seeded by the dev back end: 106 has two drop-offs.
const orderId = 106;

type Delivery = { images: { kind: string; dropoffLocationId: number | null }[] };
/**
 * Returns a function, so that eventually can call it again until the list matches;
 * images(backend)() reads it just once. A pick-up photo gives ['arrived-pickup', null], as it
 * belongs to no drop-off.
 */
const images = (backend: Backend) => async () =>
  ((await backend.get(`/__dev/delivery?order=${orderId}`)) as Delivery).images.map((i) => [
    i.kind,
    i.dropoffLocationId,
  ]);

/** Signs in, accepts the order and carries it to its pick-up photo page. */
async function toPickUpPhoto(page: Page): Promise<void> {
  await acceptFromBoard(page, orderId);
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('pick-up-page').getByTestId('slide-to-confirm').click();
  const photoPage = page.getByTestId('pick-up-photo-page');
  await expect(photoPage).toBeVisible();
  // Listening starts before the tap, because the chooser event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByTestId('take-photo-button').click();
  await (await chooser).setFiles(itemPhoto);
  await expect(photoPage.getByTestId('retake-button')).toBeVisible();
}

test.describe('item photos whose upload fails', () => {
  test('a failed upload retried until it is on the server: the run goes on, and the photo arrives after a restart', async ({
    page,
    backend,
  }) => {
    // Raised above the config's 60 seconds, as waiting for the retried upload alone may take 30.
    test.setTimeout(90_000);
    await toPickUpPhoto(page);
    // The first try and the first retry fail.
    await fetch(`${BACKEND_URL}/__dev/fail-uploads?times=2&status=500`, { method: 'POST' });

    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
    await expect(page.getByText('The item photo is not uploaded yet.', { exact: false })).toBeVisible();
    await expect(page.getByTestId('drop-off-page')).toBeVisible();
    // The run has moved on to the drop-off while the server still holds no photo.
    expect(await images(backend)()).toEqual([]);

    // A restart: the stored photo is taken up again and goes through.
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/homepage$/);
    await eventually(images(backend), [['arrived-pickup', null]], 30_000);
    await expect(page.getByText('The item photo has been uploaded.')).toBeVisible();
  });

  test('an upload whose answer is lost is retried and filed once', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await toPickUpPhoto(page);
    await fetch(`${BACKEND_URL}/__dev/fail-uploads?times=1&mode=drop`, { method: 'POST' });

    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
    await expect(page.getByText('The item photo is not uploaded yet.', { exact: false })).toBeVisible();
    await expect(page.getByTestId('drop-off-page')).toBeVisible();
    await expect(page.getByText('The item photo has been uploaded.')).toBeVisible({ timeout: 30_000 });
    // One exact read is enough after the success message: a retry filed as a second photo would
    // give two pairs and fail.
    expect(await images(backend)()).toEqual([['arrived-pickup', null]]);
  });
});

test('a photo left waiting at sign-out goes at the next sign-in, without a reload', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await toPickUpPhoto(page);
  // Every try fails until the driver has signed out.
  await fetch(`${BACKEND_URL}/__dev/fail-uploads?times=100&status=500`, { method: 'POST' });
  await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
  await expect(page.getByText('The item photo is not uploaded yet.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('drop-off-page')).toBeVisible();

  await page.getByTestId('drop-off-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page).toHaveURL(/\/riderlogin$/, { timeout: 15_000 });
  await fetch(`${BACKEND_URL}/__dev/fail-uploads?times=0`, { method: 'POST' });
  expect(await images(backend)()).toEqual([]);

  await page.getByTestId('login-account').fill(seedAccounts.verified);
  await page.getByTestId('login-password').fill(seedPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/homepage$/);
  // Sign-out stopped the pauses: only the sign-in sends it now.
  await eventually(images(backend), [['arrived-pickup', null]], 15_000);
});

// Order 102 of the board: drop-offs 1021, 1022 (which collects the payment) and 1023.
const threeDrop = 102;
const dropOffIds = [1021, 1022, 1023];
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Accepts order 102 and carries it to its last drop-off's photo, taken; the "Done" is left to the test. */
async function toLastDropOffPhoto(page: Page, beforeDone: (dropOff: number) => void = () => undefined): Promise<void> {
  await acceptFromBoard(page, threeDrop);
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('pick-up-page').getByTestId('slide-to-confirm').click();
  await takePhoto(page, 'pick-up-photo-page');
  await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
  for (const [n, next] of [
    [1, 'drop-off-page'],
    [2, 'payment-view'],
    [3, ''],
  ] as const) {
    const dropOff = page.getByTestId('drop-off-page');
    await expect(dropOff.getByTestId('slide-to-confirm-text')).toHaveText(`Slide right to confirm dropoff${n}`);
    await dropOff.getByTestId('slide-to-confirm').click();
    await takePhoto(page, 'drop-off-photo-page');
    if (!next) return;
    beforeDone(1020 + n);
    await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
    await expect(shown(page, next)).toBeVisible();
    if (next === 'payment-view') {
      await shown(page, 'payment-received-button').click();
      await page.getByTestId('payment-settled-dialog-button').click();
      await expect(shown(page, 'drop-off-page')).toBeVisible();
    }
  }
}

type Delivered = { images: { kind: string; dropoffLocationId: number | null }[]; statusPosts: { code: string }[] };
const delivered = async (backend: Backend) => (await backend.get(`/__dev/delivery?order=${threeDrop}`)) as Delivered;
const itemPhotos = async (backend: Backend) =>
  (await delivered(backend)).images
    .filter((i) => i.kind === 'item')
    .map((i) => i.dropoffLocationId)
    .sort();

/**
 * The drop-off photo uploads the page sends, in order, across reloads, each
 * with whether the back end's answer (200 or 201) reached it. A browser does
 * not show a blob's bytes in the request, so each is put down under the
 * drop-off whose "Done" came last (`at`).
 */
function watchUploads(page: Page) {
  const log = { at: 0, sent: [] as { dropOff: number; answered: boolean }[] };
  const byRequest = new Map<Request, { dropOff: number; answered: boolean }>();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes(`/create/pickup-item-image/${threeDrop}`)) return;
    const entry = { dropOff: log.at, answered: false };
    log.sent.push(entry);
    byRequest.set(request, entry);
  });
  page.on('requestfinished', async (request) => {
    const entry = byRequest.get(request);
    const status = (await request.response())?.status();
    if (entry && (status === 200 || status === 201)) entry.answered = true;
  });
  return log;
}

test.describe('the page reloaded right after the last drop-off\'s "Done"', () => {
  test("every drop-off's photo reaches the server once, and none the page saw taken is sent again", async ({
    page,
    backend,
  }) => {
    test.setTimeout(150_000);
    const uploads = watchUploads(page);
    await toLastDropOffPhoto(page, (id) => (uploads.at = id));

    uploads.at = 1023;
    await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
    // "Done" leads on once the photo is stored; the reload comes the moment it has.
    await expect(shown(page, 'delivery-view')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();

    await eventually(() => itemPhotos(backend), dropOffIds, 30_000);
    expect((await delivered(backend)).images.filter((i) => i.kind === 'arrived-pickup')).toHaveLength(1);
    for (const id of dropOffIds) {
      const mine = uploads.sent.filter((s) => s.dropOff === id);
      expect(mine.length).toBeGreaterThan(0);
      const firstTaken = mine.findIndex((s) => s.answered);
      // Sent again only while no answer had come back (one cut by the reload).
      expect({ id, after: firstTaken === -1 ? [] : mine.slice(firstTaken + 1) }).toEqual({ id, after: [] });
    }
  });

  test('0 ms after the click: once its "10" is on the server, so is its photo', async ({ page, backend }) => {
    test.setTimeout(150_000);
    await toLastDropOffPhoto(page);

    await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A post the old page had sent still lands meanwhile.
    await page.waitForTimeout(1000);

    // The page may have gone before "Done" stored the photo, and then it posted no "10" either.
    const tens = async () => (await delivered(backend)).statusPosts.filter((p) => p.code === '10').length;
    if ((await tens()) === 3) await eventually(() => itemPhotos(backend), dropOffIds, 30_000);
    else expect(await tens()).toBe(2);
    expect(await itemPhotos(backend)).toEqual(expect.arrayContaining([1021, 1022]));
  });
});
