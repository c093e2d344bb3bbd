/*
 * Signs seeded accounts in through the browser and checks where each one lands and what the app
 * says there. An accepted sign-in leads to the home page or the registration status; a refused or
 * failed one must show its own message and leave the driver on /riderlogin.
 */
import { expect, openApp, seedAccounts, signIn, test } from './fixtures';

const accounts = seedAccounts;

test.describe('sign-in', () => {
  test('a verified driver reaches the home page, and a new start of the app brings them back there', async ({
    page,
    backend,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so `backend` has to
    // stay listed there although no value is read from it; `void` only marks it as used.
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

  test('a refused connection reads as no connection, not as a time-out', async ({ page, backend }) => {
    void backend;
    // The route must be registered before signing in, since it catches only requests made
    // afterwards. Aborting gives the page a network failure with no HTTP answer at all, unlike the
    // wrong password above.
    await page.route('**/driver/login', (route) => route.abort('connectionrefused'));
    await signIn(page, accounts.verified);

    await expect(page.getByTestId('snack-bar')).toContainText('No internet connection found, please try again.');
    await expect(page).toHaveURL(/\/riderlogin$/);
  });

  test('a driver not yet verified lands on the registration-status page', async ({ page, backend }) => {
    void backend;
    await signIn(page, accounts.unverified);

    await expect(page.getByText('Thank you for registering to Haulix PH!')).toBeVisible();
    await expect(page.getByText('View Your application')).toBeVisible();
  });
});
