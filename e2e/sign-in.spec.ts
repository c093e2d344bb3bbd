import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// Seeded accounts of the dev back end (dev-backend/seed-drivers.ts); all share one password.
const password = 'rider1234';
const accounts = {
  verified: '09170000001',
  unverified: '09170000002',
  suspended: '09170000003',
};

/** Opens the app, lets the splash page send a signed-out device to the sign-in page, and signs in. */
async function signIn(page: Page, account: string, secret = password): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByText('Rider App')).toBeVisible();
  const accountField = page.getByTestId('login-account');
  await expect(accountField).toBeVisible();
  await expect(page).toHaveURL(/\/riderlogin$/);
  await accountField.fill(account);
  await page.getByTestId('login-password').fill(secret);
  await page.getByTestId('login-submit').click();
}

test.describe('sign-in', () => {
  test('a verified driver reaches the home page, and a new start of the app brings them back there', async ({ page, backend }) => {
    void backend;
    await signIn(page, accounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);

    await openApp(page, '/');
    await expect(page.getByText('Rider App')).toBeVisible();
    await expect(page).toHaveURL(/\/homepage$/);
  });

  test('a suspended driver sees the suspension message and stays on the sign-in page', async ({ page, backend }) => {
    void backend;
    await signIn(page, accounts.suspended);

    await expect(page.getByTestId('snack-bar')).toContainText(
      'Your account has been suspended. Please contact admin for any concerns.',
    );
    await expect(page).toHaveURL(/\/riderlogin$/);
    await expect(page.getByTestId('login-account')).toHaveValue(accounts.suspended);
  });

  test('a wrong password shows the back end message in a snack bar', async ({ page, backend }) => {
    void backend;
    await signIn(page, accounts.verified, 'not-the-password');

    await expect(page.getByTestId('snack-bar')).toContainText('These credentials do not match our records.');
    await expect(page).toHaveURL(/\/riderlogin$/);
  });

  test('a driver not yet verified lands on the registration-status page', async ({ page, backend }) => {
    void backend;
    await signIn(page, accounts.unverified);

    await expect(page.getByText('Thank you for registering to Haulix PH!')).toBeVisible();
    await expect(page.getByText('View Your application')).toBeVisible();
  });
});
