/*
 * Drives the driver registration in a real browser against the dev back end, from the login page
 * through the code page to the status page. The helpers each carry one small interaction and wait
 * for its visible result, so the tests can chain them without pauses. The mobile number ties both
 * sides together: it is typed into the page, and the same string then fetches the one-time code
 * from the back end. A code therefore has to be requested before it is read, and read before it is
 * typed. Besides the full run, the tests cover a number that already has an account and a code
 * that is refused.
 */
import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, expectApart, openApp, seedAccounts, test } from './fixtures';

// A 1x1 PNG: the back end checks that every photo really is an image.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openRegistration(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByTestId('login-account')).toBeVisible();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('mobile-number-page')).toBeVisible();
}

/** Asks for a code for `mobile` and lands on the code page. */
async function requestCode(page: Page, mobile: string): Promise<void> {
  // The wait for the "sent" text matters to callers: they read the code from the back end right
  // afterwards, and its record has to exist by then.
  await page.getByTestId('mobile-number-field').fill(mobile);
  await page.getByTestId('mobile-number-proceed').click();
  await expect(page.getByText('We have sent an OTP to your number')).toBeVisible();
}

/**
 * Boxes are numbered from 0, one digit each. Because fill replaces what a box holds, a second code
 * can be typed over a refused one without clearing first.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) await page.getByTestId(`otp-box-${index}`).fill(digit);
}

/**
 * Reads the code through the back end's dev route instead of a text message. The cast checks
 * nothing at run time, so call this after requestCode has finished for the same number.
 */
async function codeOf(backend: Backend, mobile: string): Promise<string> {
  const record = (await backend.get(`/__dev/otp?mobile=${mobile}`)) as { otp: string };
  return record.otp;
}

/** Taps a photo slot and feeds the gallery's file input. */
async function choosePhoto(page: Page, slotTestId: string, name: string): Promise<void> {
  await page.getByTestId(slotTestId).click();
  // Start listening before the tap that opens the chooser, or the event could fire unseen. The
  // promise is awaited after that tap, since awaiting it here would block the tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  // Waits for the sheet to go, so that the next tap reaches the page and not the sheet.
  await expect(page.getByTestId('photo-source-sheet')).toBeHidden();
}

/**
 * Without `isoDate` the dialog is confirmed with whatever date it opened on; with one, the date is
 * typed in first, as yyyy-mm-dd.
 */
async function pickDate(page: Page, fieldTestId: string, isoDate?: string): Promise<void> {
  await page.getByTestId(fieldTestId).click();
  if (isoDate !== undefined) await page.getByTestId('date-picker-input').fill(isoDate);
  await page.getByTestId('date-picker-ok').click();
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here spares callers a null
  // check before their arithmetic.
  if (!box) throw new Error('not on the page');
  return box;
}

/** The browser's date input is drawn in the app's face and stays within the dialog content's padding. */
async function expectDateInputInDialog(page: Page): Promise<void> {
  const input = page.getByTestId('date-picker-input');
  // The computed value can be a whole list of fallback fonts, hence a part match.
  expect(await input.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Figtree');
  // Measures how far the input sticks out past each padded edge of its parent, in pixels. With the
  // parent's left at 20 and a padding of 24 the edge is at 44: an input starting at 40 gives 4,
  // one starting at 50 gives -6. The parent element has to be the one that carries the padding.
  const overflow = await input.evaluate((element) => {
    const content = element.parentElement!;
    const inner = content.getBoundingClientRect();
    const style = getComputedStyle(content);
    const box = element.getBoundingClientRect();
    return {
      left: inner.left + parseFloat(style.paddingLeft) - box.left,
      right: box.right - (inner.right - parseFloat(style.paddingRight)),
    };
  });
  // Negative values pass, as the input is then inside; the half pixel allows for fractional
  // layout.
  expect(overflow.left).toBeLessThanOrEqual(0.5);
  expect(overflow.right).toBeLessThanOrEqual(0.5);
}

test.describe('registration', () => {
  test('a new driver registers through every step, lands on the status page, signs out and signs in again', async ({
    page,
    backend,
  }) => {
    // Must be a number without an account, or the code page would lead to the account selection
    // instead of sign-up.
    const mobile = '09171112233';
    await openRegistration(page);
    await requestCode(page, mobile);
    await expect(page.getByText('09********33')).toBeVisible();
    await expect(page.getByText('Resend? 05: 00')).toBeVisible();

    const code = await codeOf(backend, mobile);
    // Builds a code of the same length that is sure to be wrong: every digit becomes 1, or 2 if
    // the real code starts with 1. So 123456 gives 222222 and 902311 gives 111111, and the first
    // digit always differs.
    await typeCode(page, code.replace(/./g, code.startsWith('1') ? '2' : '1'));
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('snack-bar').first()).toContainText('The OTP is invalid or has expired.');
    // The right code still has to work after a refused try.
    await typeCode(page, code);
    await page.getByTestId('otp-confirm').click();

    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    // The refused code's snack went with the code page, at once: a waiting assertion would outlast it.
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await expect(page.getByTestId('sign-up-sponsor-code')).toHaveValue('HLX-RAMON');
    // The e-mail keyboard without an e-mail input, which would trim the blank before the check sees it.
    const email = page.getByTestId('sign-up-email');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).not.toHaveAttribute('type', 'email');
    // The trailing blank is the sole difference from the address accepted further down, so the
    // error can come from nothing else.
    await email.fill('Rosa.Lim@Example.ph ');
    await page.getByTestId('sign-up-password').fill('secret-pass1');
    await page.getByTestId('sign-up-confirmation').fill('secret-pass1');
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByTestId('sign-up-email-error')).toHaveText('Please enter valid email address');
    await email.fill('Rosa.Lim@Example.ph');
    await page.getByTestId('sign-up-submit').click();

    await expect(page.getByTestId('personal-info-page')).toBeVisible();
    await choosePhoto(page, 'personal-info-camera', 'me.png');
    await expect(page.getByTestId('personal-info-photo')).toBeVisible();
    await page.getByTestId('personal-info-first-name').fill('Rosa');
    await page.getByTestId('personal-info-middle-name').fill('Cruz');
    await page.getByTestId('personal-info-last-name').fill('Lim');
    await page.getByTestId('personal-info-birth-date').click();
    await expectDateInputInDialog(page);
    // The layout check needs the dialog open, while pickDate opens it by itself, so it is closed
    // here first.
    await page.getByTestId('date-picker-cancel').click();
    await pickDate(page, 'personal-info-birth-date', '1995-06-30');
    await expect(page.getByTestId('personal-info-birth-date-text')).toHaveValue('1995-06-30');
    await page.getByTestId('personal-info-confirm').click();

    await expect(page.getByTestId('licence-page')).toBeVisible();
    await expect(page.getByTestId('licence-area-value')).toHaveValue('Quezon City');
    await page.getByTestId('licence-area').click();
    await page.getByTestId('licence-area-option-2').click();
    await expect(page.getByTestId('licence-area-value')).toHaveValue('Makati');
    await page.getByTestId('licence-number').fill('N01-23-4567890');
    // The field keeps 13 characters: the final 0 of the 14 typed is dropped.
    await expect(page.getByTestId('licence-number')).toHaveValue('N01-23-456789');
    await pickDate(page, 'licence-expiry');
    // The licence card's edges line up with the two tiles under it.
    const [card, left, right] = await Promise.all(
      ['licence-photo', 'licence-clearance', 'licence-vaccination'].map((id) => boxOf(page.getByTestId(id))),
    );
    expect(Math.abs(card!.x - left!.x)).toBeLessThan(1);
    // Compares right edges, x plus width: a card at 16 with width 380 ends at 396, as does a tile
    // at 210 with width 186.
    expect(Math.abs(card!.x + card!.width - (right!.x + right!.width))).toBeLessThan(1);
    await choosePhoto(page, 'licence-photo', 'licence.png');
    await choosePhoto(page, 'licence-clearance', 'clearance.png');
    // No vaccination photo was chosen, and the step must still lead on.
    await page.getByTestId('licence-confirm').click();

    await expect(page.getByTestId('vehicles-page')).toBeVisible();
    await page.getByTestId('add-vehicle').click();
    await expect(page.getByTestId('vehicle-info-form')).toBeVisible();
    await page.getByTestId('vehicle-brand').fill('Yamaha');
    await page.getByTestId('vehicle-model').fill('NMAX');
    await page.getByTestId('vehicle-year').fill('2022');
    await page.getByTestId('vehicle-plate').fill('ABC 1234');
    await page.getByTestId('vehicle-info-confirm').click();

    await expect(page.getByTestId('vehicle-documents-page')).toBeVisible();
    // Submitted with every photo slot still empty: the refusal must leave the driver on this page,
    // where the slots are then filled.
    await page.getByTestId('vehicle-documents-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Please complete/upload all required information');
    await expectApart(page.getByTestId('snack-bar'), page.getByTestId('vehicle-documents-submit'));
    // These names are the endings of the slots' test ids, so they have to match the page's
    // exactly.
    for (const slot of ['frontPath', 'sidePath', 'backPath', 'registrationPath']) {
      await choosePhoto(page, `vehicle-photo-${slot}`, `${slot}.png`);
    }
    await page.getByTestId('vehicle-documents-submit').click();
    await expect(page.getByText('Welcome Rosa')).toBeVisible();
    await page.getByTestId('welcome-ok').click();

    await expect(page.getByText('Thank you for registering to Haulix PH!')).toBeVisible();
    await expect(page.getByText('View Your application')).toBeVisible();

    await page.getByTestId('registration-status-menu').click();
    await page.getByTestId('registration-status-logout').click();
    await page.getByTestId('sign-out-confirm').click();
    await expect(page.getByTestId('login-account')).toBeVisible({ timeout: 15_000 });

    // Signs in with the mobile number, though an e-mail was given too. The unfinished application
    // must lead back to the status page, not to the home page.
    await page.getByTestId('login-account').fill(mobile);
    await page.getByTestId('login-password').fill('secret-pass1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Thank you for registering to Haulix PH!')).toBeVisible();
  });

  test('a number that already has an account leads to the sign-in page with the number filled in', async ({
    page,
    backend,
  }) => {
    const mobile = seedAccounts.verified;
    await openRegistration(page);
    await requestCode(page, mobile);
    await typeCode(page, await codeOf(backend, mobile));
    await page.getByTestId('otp-confirm').click();

    await expect(page.getByText('Select Account')).toBeVisible();
    // The code page has to be gone altogether, not just covered by the account selection.
    await expect(page.getByTestId('otp-confirm')).toHaveCount(0);
    await page.getByTestId('select-account-row').click();

    await expect(page).toHaveURL(/\/riderlogin$/);
    await expect(page.getByTestId('login-account')).toHaveValue(mobile);
  });

  test('a wrong code shows the back end message and stays on the code page', async ({ page, backend }) => {
    const mobile = '09174445566';
    await openRegistration(page);
    await requestCode(page, mobile);
    const right = await codeOf(backend, mobile);
    // A fixed wrong code, swapped for another in the one case where it would be the right one.
    const wrong = right === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('otp-confirm').click();

    await expect(page.getByTestId('snack-bar').first()).toContainText('The OTP is invalid or has expired.');
    await expect(page.getByTestId('otp-verification-page')).toBeVisible();
    // Checked after the refusal has shown, so the answer is already in and a move to sign-up would
    // not be missed for being early.
    await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
  });
});
