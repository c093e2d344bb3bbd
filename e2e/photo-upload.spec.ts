import type { Page } from '@playwright/test';

import { type Backend, eventually, expect, openApp, test } from './fixtures';
import { BACKEND_URL } from './ports.mjs';
import { acceptFromBoard, itemPhoto } from './run-steps';

// Seeded by the dev back end: 106 has two drop-offs.
const orderId = 106;

type Delivery = { images: { kind: string; dropoffLocationId: number | null }[] };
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
    test.setTimeout(90_000);
    await toPickUpPhoto(page);
    // The first try and the first retry fail.
    await fetch(`${BACKEND_URL}/__dev/fail-uploads?times=2&status=500`, { method: 'POST' });

    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
    await expect(page.getByText('The item photo is not uploaded yet.', { exact: false })).toBeVisible();
    await expect(page.getByTestId('drop-off-page')).toBeVisible();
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
    expect(await images(backend)()).toEqual([['arrived-pickup', null]]);
  });
});
