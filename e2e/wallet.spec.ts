/*
 * These Playwright tests drive the wallet from sign-in through topping up to cancelling, and
 * compare what the pages show with what the local back end recorded. The helpers run in a fixed
 * order, since each starts on the page the previous one left open: openWallet from the home shell,
 * openForm from the wallet, fillForm and sendPayment on the form. Tests that need a refusal or a
 * lost answer arm the back end before signing in. Amounts appear in three shapes: the typed text,
 * the peso text on the page and the whole centavos in the back end's record.
 */
import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, seedAccounts, signIn, test } from './fixtures';

// A 1x1 PNG as the proof of payment.
const proof = {
  name: 'proof.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

// The seeded verified driver (id 501) pays through Maya, its second wallet-method account.
const mayaRequest = 'wallet-method-5012-request';

/**
 * Needs the home shell on screen, so call it after signIn or once a page above the shell is
 * closed. It returns only when the wallet page is visible, so the next step cannot tap too early.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('my-wallet-page')).toBeVisible();
}

/**
 * Goes from the wallet page through the list of payment accounts to an empty request form for the
 * Maya account, checking that list on the way.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByTestId('top-up-button').click();
  // The local back end serves the logos that the driver's wallet-method accounts name.
  const logos = ['gcash', 'maya'].map((name) =>
    page.waitForResponse((r) => r.url().endsWith(`/wallet_methods/${name}.png`)),
  );
  // Both logo waits are already listening before this tap; started after it, they could miss a
  // quick response and run into the timeout.
  await page.getByTestId('proceed-to-top-up').click();
  for (const logo of await Promise.all(logos)) expect(logo.status()).toBe(200);
  // A logo can be served with 200 and still not be drawn, so the page must also show two logos and
  // no fallback.
  await expect(page.getByTestId('wallet-methods-page').getByTestId('wallet-logo')).toHaveCount(2);
  await expect(page.getByTestId('wallet-methods-page').getByTestId('wallet-logo-fallback')).toHaveCount(0);
  await expect(page.getByTestId('wallet-method-5011')).toContainText('Contact No.');
  await expect(page.getByTestId('wallet-method-5011').getByText('Request')).toHaveCount(0);
  await page.getByTestId(mayaRequest).click();
  await expect(page.getByTestId('top-up-request-form-page')).toBeVisible();
}

/**
 * The amount is typed exactly as given, so '500' and '250.50' reach the form without added or
 * dropped decimals. The reference is the same on each call, which lets a test check later that the
 * form kept it.
 */
async function fillForm(page: Page, amount: string): Promise<void> {
  await page.getByTestId('top-up-amount').fill(amount);
  await page.getByTestId('top-up-reference').fill('MAYA-REF-1');
  await page.getByTestId('proof-photo-box').click();
  // The wait for the file chooser starts together with the click, since the event may fire before
  // the click call returns.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-source-gallery').click(),
  ]);
  await chooser.setFiles(proof);
  await expect(page.getByTestId('proof-photo-picked')).toBeVisible();
}

/** A mouse pressed on `target`, dragged 150 down and let go. */
async function mouseDragDown(page: Page, target: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible, and without a box there is no point
  // to press.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps make the pointer travel in moves of 15 pixels, as a real drag does, instead of one
  // jump of 150.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 150, { steps: 10 });
  await page.mouse.up();
}

/** A tap near the top of the screen, outside any dialog or sheet. */
const tapOutside = (page: Page) => page.mouse.click(200, 40);

/** Presses "Send Payment" and answers the amount as the back end read it from the form (its answer echoes it). */
async function sendPayment(page: Page): Promise<unknown> {
  // Listening starts before the press, so the answer cannot slip past.
  const answer = page.waitForResponse('**/driver/topup/send-request');
  await page.getByTestId('send-payment').click();
  // An answer without a top-up gives undefined, so the caller's comparison fails on the amount
  // rather than here on a missing property.
  const body = (await (await answer).json()) as { topup?: { amount?: unknown } };
  return body.topup?.amount;
}

/**
 * Reads the record once, without retrying; wrap it in expect.poll where the page gives no sign
 * that the back end is done.
 */
const recorded = (backend: Backend) =>
  backend.get('/__dev/topups') as Promise<{ status: string; amountCentavos: number }[]>;

test.describe('the wallet', () => {
  test("an area whose request finds no connection, or gets an answer it cannot read, says so in the app's words", async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    // Both routes are set before the wallet opens, so that its first requests already meet them.
    await page.route('**/driver/wallet-balance', (route) => route.abort('connectionrefused'));
    // Without the CORS header a browser refuses a cross-origin answer, and the app would see a
    // failed connection instead of a body it cannot parse.
    await page.route('**/driver/transaction', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<html>Bad gateway</html>',
      }),
    );
    await openWallet(page);

    await expect(page.getByTestId('balance-error')).toHaveText('No internet connection found, please try again.');
    await expect(page.getByTestId('transactions-error')).toHaveText('Invalid data format. Please try again.');
    // Only the failed connection offers to ask again; once it is back, the balance shows.
    await expect(page.getByTestId('transactions-retry')).toHaveCount(0);
    await page.unroute('**/driver/wallet-balance');
    await page.getByTestId('balance-retry').click();
    await expect(page.getByTestId('balance-text')).toHaveText('Balance:  PHP 500.00');
    await expect(page.getByTestId('balance-error')).toHaveCount(0);
  });

  test('shows the seeded balance; a top-up of 250.50 is sent, listed as pending, and cancelled', async ({
    page,
    backend,
  }) => {
    await signIn(page, seedAccounts.verified);
    await openWallet(page);
    await expect(page.getByTestId('balance-text')).toHaveText('Balance:  PHP 500.00');
    // The anchored pattern counts rows only: ids such as transaction-amount inside a row do not
    // match.
    await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('transaction-50101').getByTestId('transaction-amount')).toHaveText('Php 600.00');
    await expect(page.getByTestId('transaction-50103').getByTestId('transaction-order')).toHaveText('Order ID: 101');

    await openForm(page);
    await expect(page.getByTestId('top-up-sender-name')).toHaveValue('Juan Dela Cruz');
    await fillForm(page, '250.50');
    expect(await sendPayment(page)).toBe('250.50');
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText('Request Sent');
    await page.getByTestId('wallet-dialog-done').click();

    const row = page.getByTestId(/^pending-top-up-\d+$/);
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('pending-amount')).toHaveText('Php 250.50');
    // 250.50 pesos are 25050 centavos. The list must hold exactly this one entry, so a duplicate
    // would fail too.
    await expect
      .poll(() => recorded(backend))
      .toEqual([expect.objectContaining({ status: 'pending', amountCentavos: 25050 })]);

    await row.click();
    await expect(page.getByTestId('details-amount')).toHaveText('Request Amount:  250.50');
    // Escape and a mouse dragged down over the text close the sheet, as Back and a swipe do on a phone.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('top-up-details')).toHaveCount(0);
    await row.click();
    await mouseDragDown(page, page.getByTestId('details-type'));
    await expect(page.getByTestId('top-up-details')).toHaveCount(0);
    await row.click();
    await page.getByTestId('cancel-top-up').click();
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText('Top Up Cancelled');
    await page.getByTestId('wallet-dialog-done').click();
    await expect(page.getByTestId('cancel-top-up')).toHaveText('Top Up Cancelled');
    await expect(page.getByTestId('cancel-top-up')).toBeDisabled();
    await expect.poll(() => recorded(backend)).toEqual([expect.objectContaining({ status: 'cancelled' })]);

    // Leaving the top-up page lands on the home shell; opened again, the list no longer holds it.
    await tapOutside(page);
    await expect(page.getByTestId('top-up-details')).toHaveCount(0);
    // More than one top-up page can be in the document, so the tap goes to the last one.
    await page.getByTestId('top-up-page').last().getByTestId('app-bar-back').click();
    await expect(page.getByTestId('take-orders-page')).toBeVisible();
    await openWallet(page);
    await page.getByTestId('top-up-button').click();
    // The list must be visible before its rows are counted, or a page still opening would pass
    // with zero.
    await expect(page.getByTestId('pending-list')).toBeVisible();
    await expect(page.getByTestId(/^pending-top-up-\d+$/)).toHaveCount(0);
  });

  test('a refused send keeps the form and its message; the repeat records exactly one request', async ({
    page,
    backend,
  }) => {
    await fetch(`${backend.url}/__dev/topups/refuse-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 422, message: 'Top ups are paused for a moment. Please try again.' }),
    });
    await signIn(page, seedAccounts.verified);
    await openWallet(page);
    await openForm(page);
    await fillForm(page, '250.50');

    await page.getByTestId('send-payment').click();
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText(
      'Top ups are paused for a moment. Please try again.',
    );
    // One read is enough: the refusal on screen shows that the answer has arrived.
    expect(await recorded(backend)).toEqual([]);
    await tapOutside(page);
    await expect(page.getByTestId('wallet-dialog-message')).toHaveCount(0);
    await expect(page.getByTestId('top-up-amount')).toHaveValue('250.50');
    await expect(page.getByTestId('top-up-reference')).toHaveValue('MAYA-REF-1');
    await expect(page.getByTestId('proof-photo-picked')).toBeVisible();

    // Sent again without refilling, so this also proves that the kept values are still usable.
    await page.getByTestId('send-payment').click();
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText('Request Sent');
    expect(await recorded(backend)).toEqual([expect.objectContaining({ status: 'pending', amountCentavos: 25050 })]);
  });

  test('a top-up of 500 goes out as "500", and is listed and detailed as 500 pesos', async ({ page, backend }) => {
    await signIn(page, seedAccounts.verified);
    await openWallet(page);
    await openForm(page);
    await fillForm(page, '500');

    expect(await sendPayment(page)).toBe('500');
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText('Request Sent');
    expect(await recorded(backend)).toEqual([expect.objectContaining({ status: 'pending', amountCentavos: 50000 })]);
    await page.getByTestId('wallet-dialog-done').click();

    const row = page.getByTestId(/^pending-top-up-\d+$/);
    await expect(row.getByTestId('pending-amount')).toHaveText('Php 500.00');
    await row.click();
    // The list pads the amount to 500.00, while the details show it as it was sent.
    await expect(page.getByTestId('details-amount')).toHaveText('Request Amount:  500');
  });

  test('a send whose connection is reset after the server took it, then sent again, leaves one pending request', async ({
    page,
    backend,
  }) => {
    await fetch(`${backend.url}/__dev/topups/lose-next-answer`, { method: 'POST' });
    await signIn(page, seedAccounts.verified);
    await openWallet(page);
    await openForm(page);
    await fillForm(page, '250.50');

    await page.getByTestId('send-payment').click();
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText(
      'No internet connection found, please try again.',
    );
    // The app reports no connection, yet the request is already recorded, so the repeat below
    // could create a second one.
    expect(await recorded(backend)).toEqual([expect.objectContaining({ status: 'pending', amountCentavos: 25050 })]);
    await tapOutside(page);
    await expect(page.getByTestId('wallet-dialog-message')).toHaveCount(0);

    await page.getByTestId('send-payment').click();
    await expect(page.getByTestId('wallet-dialog-message')).toHaveText('Request Sent');
    // The repeat ends in success without adding an entry.
    expect(await recorded(backend)).toHaveLength(1);
    await page.getByTestId('wallet-dialog-done').click();
    await expect(page.getByTestId(/^pending-top-up-\d+$/)).toHaveCount(1);
  });
});
