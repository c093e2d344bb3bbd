import { expect, seedAccounts, signIn, test } from './fixtures';

test.describe('web build', () => {
  test('the home page carries the DEV ribbon, whose long press opens the device info', async ({ page, backend }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    const ribbon = page.getByTestId('flavor-banner');
    await expect(ribbon).toBeVisible();
    await expect(ribbon).toContainText('DEV');

    await ribbon.click();
    await expect(page.getByTestId('device-info-dialog')).toHaveCount(0);

    const box = await ribbon.boundingBox();
    if (!box) throw new Error('ribbon has no box');
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const dialog = page.getByTestId('device-info-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Device Info');
    await expect(dialog).toContainText('Flavor:');
    await expect(dialog).toContainText('DEV');
  });
});
