import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, seedAccounts, signIn } from './fixtures';

/** The photo every delivery road picks from the file chooser. */
export const itemPhoto = path.join(__dirname, 'assets', 'item-photo.jpg');

/** Signs in the verified driver, goes On Duty and accepts `orderId` from the board: its ongoing page opens. */
export async function acceptFromBoard(page: Page, orderId: number): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
  const card = page.getByTestId(`order-card-${orderId}`);
  // The board lists its cards lazily: scroll until this one is drawn.
  await page.mouse.move(206, 500);
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await card.click();
  await page.getByTestId('accept-order-button').click();
  await page.getByTestId('accept-result-done').click();
  await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
}

/** Picks the item photo on the photo page `pageId` and waits until it is shown with its "Re-take". */
export async function takePhoto(page: Page, pageId: string): Promise<void> {
  const photoPage = page.getByTestId(pageId);
  await expect(photoPage.getByText('Add a photo')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByTestId('take-photo-button').click();
  await (await chooser).setFiles(itemPhoto);
  await expect(photoPage.getByTestId('item-photo')).toBeVisible();
  await expect(photoPage.getByTestId('retake-button')).toBeVisible();
}
