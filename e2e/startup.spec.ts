import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the splash page and ends on the sign-in route', async ({ page, backend }) => {
    void backend;
    await openApp(page, '/');
    await expect(page.getByText('Rider App')).toBeVisible();
    await expect(page).toHaveTitle(/Haulix/);
    await expect(page.getByTestId('login-account')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/riderlogin$/);
  });

  // Route names are matched exactly: another case, a trailing slash or an unknown name gives the splash page.
  for (const path of ['/no-such-page', '/Wallet', '/wallet/']) {
    test(`the unknown route ${path} shows the splash page`, async ({ page, backend }) => {
      void backend;
      await openApp(page, path);
      await expect(page.getByText('Rider App')).toBeVisible();
      await expect(page.getByTestId('login-account')).toBeVisible({ timeout: 20_000 });
    });
  }
});
