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
  test('the first screen needs the entry script alone, the pages after sign-in come in a file of their own, and the device dialog fetches the device details', async ({
    page,
    backend,
  }) => {
    void backend;
    const scripts = scriptLog(page);
    // The later pages' file is held back: the first screen must not need it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/later-features-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, '/');
    await expect(page.getByTestId('login-account')).toBeVisible();
    // The entry script, whole or in the parts the build cuts it into, and then only the later pages.
    const firstScreen = scripts.filter((name) => !name.startsWith('later-features-'));
    expect(firstScreen[0]).toMatch(/^index-/);
    expect(new Set(firstScreen.map((name) => name.replace(/\.part\d+\.js$/, '.js'))).size).toBe(1);
    release();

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

  test('an address of a later page opens it before its file has arrived', async ({ page, backend }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    // A fresh document: the page at the address is the first the navigator draws.
    await openApp(page, '/order');
    await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
    await expect(page.getByText('Ongoing', { exact: true }).first()).toBeVisible();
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
