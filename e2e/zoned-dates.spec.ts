import { expect, seedAccounts, signIn, test } from './fixtures';

// Order 217, left at the payment, sends its pick-up day as half past midnight
// in Manila (+08:00): on a phone in Los Angeles that instant is still the
// afternoon before, yet the driver must read the day the back end named.

test.describe('a resumed order on a phone set to a zone far west of Manila', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the payment view shows the pick-up day as sent, the same day as its My Orders card', async ({
    page,
    backend,
  }) => {
    void backend;
    // The seeding day, as the back end (on this machine) wrote it.
    const today = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-1').click();

    const card = page.getByTestId('ongoing-order-card-217');
    await expect(card.getByTestId('card-date')).toHaveText(`${today} - 2:15 PM`);
    await card.click();

    const payment = page.getByTestId('payment-view');
    await expect(payment).toBeVisible();
    await expect(payment.getByTestId('payment-order-id')).toHaveText('Order ID: 217');
    await expect(payment.getByTestId('payment-date')).toHaveText(today);
  });
});
