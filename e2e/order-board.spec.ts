/*
 * Drives the home page's order board in a browser against the dev back end and checks what a
 * driver sees off duty, on duty, without a subscription and without enough balance. Tests sign in
 * with a seeded account, then turn the duty switch where orders are wanted, and read the cards by
 * test id. The expected names, amounts and dates come from the back end's seeded orders, so a
 * change to that seed has to be matched here. The last two groups override browser settings, one
 * the granted permissions and one the time zone.
 */
import type { Page } from '@playwright/test';

import { expect, seedAccounts, signIn, test } from './fixtures';

/**
 * The position handed to the browser once permission is granted; it equals the one in the
 * Playwright config.
 */
const manila = { latitude: 14.5547, longitude: 121.0244 };

/** Signs in and waits for the home shell, off duty on a fresh device. */
async function signInHome(page: Page, account: string): Promise<void> {
  // The duty label is checked as well as the address because goOnDuty taps a toggle: it only ends
  // on duty when the start is off duty.
  await signIn(page, account);
  await expect(page).toHaveURL(/\/homepage$/);
  await expect(page.getByTestId('duty-label')).toHaveText('Off Duty');
}

async function goOnDuty(page: Page): Promise<void> {
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
}

test.describe('the order board', () => {
  test('off duty the driver sees the profile card; on duty the subscribed driver sees delivery and shop cards', async ({
    page,
    backend,
  }) => {
    // Naming the fixture among the parameters makes Playwright set it up; the void merely uses a
    // binding the test has no other need for.
    void backend;
    await signInHome(page, seedAccounts.verified);

    const card = page.getByTestId('driver-profile-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('driver-name')).toHaveText('Juan Dela Cruz');
    await expect(card.getByTestId('rating-star-filled')).toHaveCount(4);
    await expect(card.getByText('No reviews yet')).toHaveCount(0);

    await goOnDuty(page);
    await expect(page.getByTestId('snack-bar')).toContainText('Subscribed until ');

    const delivery = page.getByTestId('order-card-102');
    await expect(delivery.getByTestId('delivery-card')).toBeVisible();
    await expect(delivery.getByTestId('card-customer')).toHaveText('RICO VILLANUEVA');
    // 149.25 less a coupon of 20 is 129.25, rounded up to a whole peso.
    await expect(delivery.getByTestId('card-due')).toHaveText(' PHP 130.00');
    // The discount stays at its exact value; only the amount due is rounded up.
    await expect(delivery.getByTestId('card-discount')).toHaveText(' PHP 20.00');
    await expect(delivery.getByTestId('card-mileage')).toHaveText('Mileage: 12.5 km');
    await expect(delivery.getByTestId('card-dropoff-2-title')).toHaveText('Dropoff 2 - Collect Payment');

    const shop = page.getByTestId('order-card-104');
    await shop.scrollIntoViewIfNeeded();
    await expect(shop.getByTestId('shop-card')).toBeVisible();
    await expect(shop.getByTestId('card-total')).toHaveText(' PHP 235.00');
    // For a string, toHaveText trims and collapses white space on both sides, so the space at the
    // end does not decide the match.
    await expect(shop.getByTestId('card-mileage')).toHaveText('Mileage: 4.2 ');

    // The duty choice survives a new start of the app.
    await page.reload();
    // Nothing signs in again after the reload, so this also needs the session to outlive the page.
    // The label below must then read "On Duty" without another tap on the switch.
    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
    await expect(page.getByTestId('order-card-101')).toBeVisible();
  });

  test('an unsubscribed driver subscribes and sees "Subscribed until" and the orders', async ({ page, backend }) => {
    void backend;
    await signInHome(page, seedAccounts.unsubscribed);
    await goOnDuty(page);

    await expect(page.getByText('You are not subscribed')).toBeVisible();
    await page.getByTestId('subscribe-now').click();

    // The end of the subscription depends on when the test runs, so only its shape is checked:
    // "Subscribed until Jan 5, 2030 3:07 PM" would match.
    await expect(page.getByTestId('snack-bar')).toContainText(
      /Subscribed until [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M/,
    );
    await expect(page.getByTestId('order-card-101')).toBeVisible();
    // The notice has to go once the subscription is made, not merely stand beside the orders.
    await expect(page.getByText('You are not subscribed')).toHaveCount(0);
  });

  test('a driver without enough balance sees the balance warning and no orders', async ({ page, backend }) => {
    void backend;
    await signInHome(page, seedAccounts.lowBalance);
    await goOnDuty(page);

    // Waiting for the warning first gives the two zero counts below their meaning: before the
    // board has its answer, a page without cards would pass them too.
    await expect(
      page.getByText('You do not have enough balance to accept orders. Please top up your wallet.'),
    ).toBeVisible();
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(0);
    await expect(page.getByTestId('subscribe-now')).toHaveCount(0);
  });

  test('the tabs show one page at a time and "Take Orders" starts afresh', async ({ page, backend }) => {
    void backend;
    await signInHome(page, seedAccounts.verified);

    await page.getByTestId('home-tab-4').click();
    await expect(page.getByTestId('support-page')).toBeVisible();
    // A count of zero asks that the page is out of the document, which is stricter than being
    // hidden behind the other tab.
    await expect(page.getByTestId('take-orders-page')).toHaveCount(0);

    await page.getByTestId('home-tab-0').click();
    await expect(page.getByTestId('support-page')).toHaveCount(0);
    await expect(page.getByTestId('driver-profile-card')).toBeVisible();
  });
});

test.describe('the location disclosure', () => {
  // Replaces the geolocation grant from the Playwright config for this group, so the browser
  // starts without the permission.
  test.use({ permissions: [] });

  test('a browser that has not granted the position shows it; granting closes it', async ({
    page,
    context,
    backend,
  }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page.getByTestId('location-permission-page')).toBeVisible();
    await expect(page.getByText('Haulix collects location data', { exact: false })).toBeVisible();

    // Permission and position are both in place before the tap, so the request made by the button
    // can be answered at once.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(manila);
    await page.getByTestId('location-request').click();

    await expect(page.getByTestId('location-permission-page')).toHaveCount(0);
    await expect(page.getByTestId('take-orders-page')).toBeVisible();
  });
});

test.describe('the order board on a phone set to a zone far west of Manila', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('pick-up dates read as the back end wrote them, afternoon times on the 24-hour clock, and the list shows what it holds', async ({
    page,
    backend,
  }) => {
    void backend;
    await signInHome(page, seedAccounts.verified);
    // The wait is set up before the duty switch is tapped, since an answer that came before the
    // listener would be missed. It is awaited only after the tap.
    const board = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith('/orders/available'),
    );
    await goOnDuty(page);
    const answer = (await (await board).json()) as { total_orders: number; orders: unknown[] };

    // The seeding day, as the back end (on this machine) wrote it; 102 sends it at 00:30 +08:00.
    const today = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    // 00:30 at +08:00 is still the previous day in Los Angeles, so a date converted to the phone's
    // zone would be one day early and fail here.
    await expect(page.getByTestId('order-card-102').getByTestId('pickup-date')).toHaveText(`${today} - 10:15 AM`);
    await expect(page.getByTestId('order-card-103').getByTestId('pickup-date')).toHaveText(
      /^[A-Z][a-z]+ \d{1,2}, \d{4} - 2:45 PM$/,
    );
    // The noon hour is the edge case of the 12-hour clock: it keeps its 12, where taking twelve
    // off as for 14:45 would give 0:30.
    await expect(page.getByTestId('order-card-105').getByTestId('pickup-date')).toHaveText(/ - 12:30 PM$/);
    // "total_orders" counts two orders more than the answer lists; the list shows the ones it holds.
    expect(answer.total_orders).toBe(answer.orders.length + 2);
    await expect(page.getByTestId('order-card-105')).toBeVisible();
    // The pattern ends after the digits, so only the cards themselves are counted and no longer
    // test ids. With five orders in the answer the total would say seven, and five cards are
    // expected.
    await expect(page.getByTestId(/^order-card-\d+$/)).toHaveCount(answer.orders.length);
  });
});
