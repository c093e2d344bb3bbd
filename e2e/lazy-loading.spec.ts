import type { Page } from '@playwright/test';

import { eventually, expect, longPress, openApp, seedAccounts, seedPassword, signIn, test } from './fixtures';

// Seeded by the dev back end (dev-backend/seed-orders.ts).
const deliveryOrder = { id: 101, customerId: 301 };

/** The app's script files the page has fetched so far, in order. */
function scriptLog(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/_expo/static/js/') && path.endsWith('.js')) scripts.push(path.split('/').pop() ?? path);
  });
  return scripts;
}

// What the first screen does not need comes in files of its own, fetched when
// first used: these roads check that each still arrives and works then.
test.describe('libraries loaded at first use', () => {
  test('the sign-in page needs the entry script alone; the device dialog then fetches the device details', async ({ page, backend }) => {
    void backend;
    const scripts = scriptLog(page);
    await openApp(page, '/');
    await expect(page.getByTestId('login-account')).toBeVisible();
    expect(scripts).toHaveLength(1);

    await page.getByTestId('login-account').fill(seedAccounts.verified);
    await page.getByTestId('login-password').fill(seedPassword);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/homepage$/);

    await longPress(page, page.getByTestId('flavor-banner'));
    const dialog = page.getByTestId('device-info-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Flavor:');
    await expect(dialog.getByTestId('device-info-row').first()).toBeVisible();
    expect(scripts.some((name) => name.startsWith('Device-'))).toBe(true);
  });

  test('an accept loads the realtime database and mirrors the status', async ({ page, backend }) => {
    const scripts = scriptLog(page);
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('duty-switch').click();
    await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
    await page.getByTestId(`order-card-${deliveryOrder.id}`).click();
    const before = scripts.length;

    await page.getByTestId('accept-order-button').click();
    await expect(page.getByTestId('accept-success-dialog')).toContainText('Order Accepted');
    await eventually(() => backend.realtime(`orders/${deliveryOrder.id}`), { status: 2 });
    await eventually(() => backend.realtime(`customers/${deliveryOrder.customerId}`), { order: '2' });
    expect(scripts.length).toBeGreaterThan(before);
  });
});
