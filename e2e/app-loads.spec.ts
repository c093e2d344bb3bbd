/*
 * Signs a seeded driver in and checks that the home page's DEV ribbon stays closed on a plain
 * click and opens the device info dialog when held.
 */
import { expect, longPress, seedAccounts, signIn, test } from './fixtures';

test.describe('web build', () => {
  test('the home page carries the DEV ribbon, whose long press opens the device info', async ({ page, backend }) => {
    // Asking for this fixture is what resets the back end before the test.
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    const ribbon = page.getByTestId('flavor-banner');
    await expect(ribbon).toBeVisible();
    await expect(ribbon).toContainText('DEV');

    await ribbon.click();
    await expect(page.getByTestId('device-info-dialog')).toHaveCount(0);

    await longPress(page, ribbon);
    const dialog = page.getByTestId('device-info-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Device Info');
    await expect(dialog).toContainText('Flavor:');
    await expect(dialog).toContainText('DEV');
  });
});
