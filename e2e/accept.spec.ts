/*
 * Drives the app in a browser through accepting an order and checks the outcome on the page and in
 * the dev back end. Both tests start from an on-duty driver and open an order card. After the
 * accept they wait on the realtime entries of the order and its customer. They differ in the
 * message thread: the delivery order must get a greeting, the shop order must stay silent.
 */
import type { Page } from '@playwright/test';

import { eventually, expect, seedAccounts, signIn, test } from './fixtures';

// Seeded by the dev back end (dev-backend/seed-drivers.ts, seed-orders.ts).
const deliveryOrder = { id: 101, customerId: 301 };
const shopOrder = { id: 104, customerId: 303 };
/**
 * Compared as a whole string with the stored message, so the backticks used as apostrophes count.
 */
const greeting = 'Hello, I`m your mover. I`m on the way to the pick-up point.';

/** Signs in, switches On Duty and waits for the available orders. */
async function signInOnDuty(page: Page, account: string): Promise<void> {
  await signIn(page, account);
  await expect(page).toHaveURL(/\/homepage$/);
  // The click flips the switch, so the starting state is checked first; from On Duty the same
  // click would end the duty.
  await expect(page.getByTestId('duty-label')).toHaveText('Off Duty');
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
}

type ThreadMessage = { type: string; message: string };

test.describe('accepting an available order', () => {
  test('a delivery order: "Order Accepted", the realtime mirror, the greeting, then the ongoing order', async ({
    page,
    backend,
  }) => {
    await signInOnDuty(page, seedAccounts.verified);
    await page.getByTestId(`order-card-${deliveryOrder.id}`).click();
    await expect(page.getByTestId('delivery-order-accept-page')).toBeVisible();
    await expect(page.getByTestId('order-id')).toHaveText(String(deliveryOrder.id));

    await page.getByTestId('accept-order-button').click();
    await expect(page.getByTestId('accept-success-dialog')).toContainText('Order Accepted');

    await eventually(() => backend.realtime(`orders/${deliveryOrder.id}`), { status: 2 });
    await eventually(() => backend.realtime(`customers/${deliveryOrder.customerId}`), { order: '2' });
    // Keeps only the driver's messages; the expected list has one entry, so a second greeting
    // would not match.
    await eventually(
      async () =>
        ((await backend.messages(deliveryOrder.id)) as ThreadMessage[])
          .filter((m) => m.type === 'driver')
          .map((m) => m.message),
      [greeting],
    );

    await page.getByTestId('accept-result-done').click();
    await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
  });

  test('a shop order: its items page lists the lines, and the accept greets nobody', async ({ page, backend }) => {
    await signInOnDuty(page, seedAccounts.verified);
    await page.getByTestId(`order-card-${shopOrder.id}`).click();
    await expect(page.getByTestId('shop-order-accept-page')).toBeVisible();

    await page.getByTestId('shop-order-card').click();
    const items = page.getByTestId('shop-order-items-page');
    await expect(items).toBeVisible();
    // An array makes Playwright check the number and order of the rows as well as their texts.
    await expect(items.getByTestId('item-row')).toHaveText([
      /Pancit Canton\s*PHP 85\.00/,
      /Lumpiang Shanghai\s*PHP 60\.00/,
      /Sago at Gulaman\s*PHP 45\.00/,
    ]);
    await expect(items.getByTestId('items-total')).toHaveText('PHP 235.00');

    await items.getByTestId('details-back').click();
    await expect(page.getByTestId('shop-order-accept-page')).toBeVisible();
    await page.getByTestId('accept-order-button').click();
    await expect(page.getByTestId('accept-success-dialog')).toContainText('Order Accepted');
    await eventually(() => backend.realtime(`orders/${shopOrder.id}`), { status: 2 });
    await eventually(() => backend.realtime(`customers/${shopOrder.customerId}`), { order: '2' });
    // Read once, after both realtime entries have changed: waiting for an empty list would succeed
    // at the first look.
    expect(await backend.messages(shopOrder.id)).toEqual([]);
  });
});
