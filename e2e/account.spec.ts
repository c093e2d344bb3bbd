/*
 * Drives the account side of the app end to end: profile, vehicles, documents, passwords,
 * training, signing out and the sponsor-code step of registration. Tests act through the page and,
 * where the screen cannot prove a result, ask the back end directly over HTTP. `openAccount` and
 * `openSponsorCode` are the two ways in, for drivers who reach the account page by route and for
 * those held at the registration status page. One-time codes come from the back end's development
 * endpoint, so a step must have caused a code to be sent before `sentCode` reads it.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, openApp, seedAccounts, seedPassword, signIn, test } from './fixtures';

const photo = 'e2e/files/document.png';

/** Signs in and opens the account page by its route name. */
async function openAccount(page: Page, account: string): Promise<void> {
  await signIn(page, account);
  // Waits until sign-in has left the login route. Opening another route sooner could cut the
  // sign-in request short.
  await expect(page).not.toHaveURL(/\/riderlogin$/, { timeout: 15_000 });
  await openApp(page, '/rideraccount');
  await expect(page.getByTestId('account-page')).toBeVisible();
}

async function sentCode(backend: Backend, mobile: string): Promise<string> {
  // The cast is not checked at run time: an answer without `otp` would surface later, when
  // `typeCode` tries to split the value.
  const { otp } = (await backend.get(`/__dev/otp?mobile=${mobile}`)) as { otp: string };
  return otp;
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Spreading the text gives one character per box, so "999999" fills `otp-box-0` to `otp-box-5`.
  // `fill` replaces what a box held, which lets a second code be typed over a wrong one.
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
  await page.getByTestId('otp-submit').click();
}

test('the account page shows the verified driver, the vehicles and the documents', async ({ page }) => {
  await openAccount(page, seedAccounts.verified);

  await expect(page.getByTestId('profile-name')).toHaveText('Juan  M Dela Cruz');
  await expect(page.getByTestId('profile-mobile')).toHaveText('09********01');
  await expect(page.getByTestId('profile-status')).toHaveText('Verified');
  await expect(page.getByText('Take Orders Now')).toBeVisible();
  await expect(page.getByTestId('vehicle-count')).toHaveText('1');
  await expect(page.getByTestId('tile-training')).toBeVisible();

  await page.getByTestId('tile-vehicle').click();
  await expect(page.getByTestId('vehicles-page')).toBeVisible();
  await page.getByText('Honda').click();
  await expect(page.getByTestId('vehicle-details-page')).toBeVisible();
  await expect(page.getByTestId('vehicle-photo-Side-photo')).toBeVisible();
  // Absence is checked after the side photo is visible. On a page still loading, a count of zero
  // would pass without proving anything.
  await expect(page.getByTestId('vehicle-photo-Deed Of Sale-photo')).toHaveCount(0);
  // Back buttons are looked up within their own page, since a page lower in the stack may still be
  // in the document with the same test id. The pages are left in reverse order of opening.
  await page.getByTestId('vehicle-details-page').getByTestId('app-bar-back').click();
  await page.getByTestId('vehicles-page').getByTestId('app-bar-back').click();

  await page.getByTestId('tile-document').click();
  await expect(page.getByTestId('documents-page')).toBeVisible();
  await expect(page.getByTestId('document-driver_license_image-photo')).toBeVisible();
});

test('a driver early in verification replaces a document photo and sees the new one', async ({ page, backend }) => {
  await openAccount(page, seedAccounts.unverified);
  await page.getByTestId('tile-document').click();
  const tile = page.getByTestId('document-nbi_clearance');
  // A function rather than a value, so that polling reads the attribute anew on each try.
  const photoSrc = () => page.getByTestId('document-nbi_clearance-photo').locator('img').getAttribute('src');
  // Must be read before the upload, as it is what the new source is compared with.
  const before = await photoSrc();

  await tile.click();
  // Starts listening before the click that opens the file chooser; otherwise the event could fire
  // with nobody waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(photo);

  await expect.poll(photoSrc).not.toBe(before);
  // Stored photos are for signed-in drivers: the page shows the bytes it fetched with the token.
  expect(await photoSrc()).toMatch(/^blob:/);
  // A new source alone does not prove a picture. A broken image also ends up `complete`, but with
  // a natural width of 0, so a width above 0 shows that the bytes were decoded.
  const shown = page.getByTestId('document-nbi_clearance-photo').locator('img');
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);

  // Signs in a second time from the test process, outside the browser, to get a token of its own
  // for looking at what the back end stored.
  const login = await fetch(`${backend.url}/api/driver/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: seedAccounts.unverified, password: seedPassword }),
  });
  const { token } = (await login.json()) as { token: string };
  const profile = await fetch(`${backend.url}/api/driver/profile`, { headers: { Authorization: `Bearer ${token}` } });
  const path = ((await profile.json()) as { user: { driver: { nbi_clearance: string } } }).user.driver.nbi_clearance;
  // Named by the back end, with the extension of what the bytes are.
  expect(path).toMatch(/^driver_documents\/[0-9a-f]{24}\.png$/);
  const url = `${backend.url}/storage/driver_profile/${path}`;
  // The same address is requested without and then with the token, so the 401 can be put down to
  // the missing token and not to a wrong path.
  expect((await fetch(url)).status).toBe(401);
  const stored = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  expect(stored.headers.get('content-type')).toBe('image/png');
  // Tells browsers to keep to the declared type instead of guessing one from the bytes of an
  // uploaded file.
  expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
});

test('a signed-in driver changes the password from the settings with the sent code', async ({ page, backend }) => {
  const mobile = seedAccounts.verified;
  await openAccount(page, mobile);
  // The menu passes on the number of the loaded profile.
  await expect(page.getByTestId('profile-content')).toBeVisible();
  await page.getByTestId('account-menu').click();
  await page.getByTestId('account-menu-setting').click();
  await page.getByTestId('settings-change-password').click();

  await expect(page.getByTestId('reset-otp-page')).toBeVisible();
  // Accepts minutes 04 or 05, so the check holds whether the countdown still reads "05: 00" or has
  // already moved on to "04: 59".
  await expect(page.getByTestId('otp-resend-text')).toHaveText(/Resend\? 0[45]: \d\d/);
  // The code is read after the reset page is up, because it is opening this road that has it sent.
  await typeCode(page, await sentCode(backend, mobile));

  await page.getByTestId('new-password').fill('changed-pass-7');
  await page.getByTestId('confirm-password').fill('changed-pass-7');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Change Password Success')).toBeVisible();

  await page.getByTestId('password-changed-cancel').click();
  // Leaving the success dialog with cancel ends on the login route, so the new password has to be
  // proven by signing in again.
  await expect(page).toHaveURL(/\/riderlogin$/, { timeout: 20_000 });

  // The old password is tried first, while nobody is signed in. The snack bar shows that the
  // refusal has arrived; checking the address alone could pass before any answer came.
  await signIn(page, mobile, seedPassword);
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/riderlogin$/);
  await signIn(page, mobile, 'changed-pass-7');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('a signed-out driver recovers the password from "forgot password?" and signs in with it', async ({
  page,
  backend,
}) => {
  const mobile = seedAccounts.unsubscribed;
  await openApp(page, '/');
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('find-account-number').fill(mobile);
  await page.getByTestId('find-account-submit').click();

  await expect(page.getByTestId('reset-otp-page')).toBeVisible();
  // A wrong code must be refused without using up the sent one, which is typed right after and
  // accepted.
  await typeCode(page, '999999');
  await expect(page.getByTestId('message-dialog')).toContainText('The code is wrong or has expired.');
  // Closes the message dialog, which would otherwise lie over the code boxes.
  await page.keyboard.press('Escape');
  await typeCode(page, await sentCode(backend, mobile));

  await page.getByTestId('new-password').fill('recovered-pw-3');
  // One character short of the password above, to bring up the mismatch error. Afterwards just
  // this field is corrected, which also shows that the first field kept its value.
  await page.getByTestId('confirm-password').fill('recovered-pw-');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('confirm-password-error')).toHaveText('Password not match');
  await page.getByTestId('confirm-password').fill('recovered-pw-3');
  await page.getByTestId('change-password-submit').click();

  await page.getByTestId('password-changed-login').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('a training video watched to its end is confirmed', async ({ page }) => {
  await openAccount(page, seedAccounts.verified);
  await page.getByTestId('tile-training').click();
  await expect(page.getByTestId('training-videos-page')).toBeVisible();
  await page.getByTestId('training-video-1').click();

  // Confirms too early on purpose: the app must refuse until the video has ended. The same button
  // is pressed again after "Video ended" and then succeeds.
  await page.getByTestId('training-confirm').click();
  await expect(page.getByText('Video must be completed to confirm training status.')).toBeVisible();

  // The longer timeout covers real playback, so the seeded video has to finish within 15 seconds
  // of this point.
  await expect(page.getByText('Video ended')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('training-confirm').click();
  await expect(page.getByText('Your training status has been updated.')).toBeVisible();
  await page.getByTestId('training-updated-ok').click();
  await expect(page.getByTestId('training-videos-page')).toBeVisible();
});

test('signing out from the account page ends on the sign-in page', async ({ page }) => {
  await openAccount(page, seedAccounts.verified);
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page).toHaveURL(/\/riderlogin$/, { timeout: 15_000 });
  await expect(page.getByTestId('login-account')).toBeVisible();
});

/** The seeded driver who has signed up but not yet named a sponsor (empty city and names). */
const withoutSponsor = '09170000006';

/** Signs a driver without a sponsor in and opens the account page from the registration-status page. */
async function openSponsorCode(page: Page, account: string, secret = seedPassword): Promise<void> {
  await signIn(page, account, secret);
  // A driver at this stage lands on the status page instead of the home page, and the account page
  // is reached through its application button.
  await expect(page.getByTestId('registration-status-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('registration-status-application').click();
  await expect(page.getByTestId('account-page')).toBeVisible();
}

/** A new account made through the back end's own registration road: its city and names are empty. */
async function registerThroughBackend(backend: Backend, mobile: string, password: string): Promise<void> {
  // Sent as a form, so no content type is set by hand: `fetch` adds it together with the boundary
  // the back end needs to split the parts.
  const form = new FormData();
  form.set('mobile_number', mobile);
  const issued = await fetch(`${backend.url}/api/driver/otp`, { method: 'POST', body: form });
  expect(issued.status).toBe(201);
  // Both the code and its id are kept, as the verification call takes the two together.
  const code = (await backend.get(`/__dev/otp?mobile=${mobile}`)) as { id: number; otp: string };
  const post = (path: string, body: object) =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  // The three calls build on one another: issue, verify, register. Each status is checked, so a
  // failure shows at the step that caused it and not later in the browser.
  expect((await post('/api/driver/otp-verify', { mobile_number: mobile, id: code.id, otp: code.otp })).status).toBe(
    200,
  );
  const registered = await post('/api/driver/register', {
    email: `rider.${mobile}@example.ph`,
    password,
    sponsor_code: 'HLX-RAMON',
    mobile_number: mobile,
    password_confirmation: password,
  });
  expect(registered.status).toBe(201);
}

test('the sponsor-code road keeps the photo and the texts when the driver comes back from the licence step', async ({
  page,
}) => {
  await openSponsorCode(page, withoutSponsor);
  await expect(page.getByTestId('sponsor-code-field')).toHaveValue('HLX-RAMON');
  await page.getByTestId('sponsor-code-submit').click();
  await expect(page.getByTestId('sponsor-code-accepted')).toBeVisible();

  await page.getByTestId('personal-info-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('personal-info-photo')).toBeVisible();
  // Remembered before moving on. Finding the same source after coming back shows that the chosen
  // photo was kept, not merely that some photo is shown.
  const photoSrc = await page.getByTestId('personal-info-photo').locator('img').getAttribute('src');
  await page.getByTestId('personal-info-first-name').fill('Rosa');
  await page.getByTestId('personal-info-middle-name').fill('Cruz');
  await page.getByTestId('personal-info-last-name').fill('Lim');
  await page.getByTestId('personal-info-birth-date').click();
  await page.getByTestId('date-picker-input').fill('1995-06-30');
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('personal-info-confirm').click();

  await expect(page.getByTestId('licence-page')).toBeVisible();
  // Uses the app's own back button, which keeps the running app and its state; a reload would test
  // something else.
  await page.getByTestId('licence-page').getByTestId('app-bar-back').click();

  // The account page asks for the profile again on the way back; the step it shows keeps what was entered.
  await expect(page.getByTestId('sponsor-code-accepted')).toBeVisible();
  await expect(page.getByTestId('personal-info-photo').locator('img')).toHaveAttribute('src', photoSrc ?? '');
  await expect(page.getByTestId('personal-info-first-name')).toHaveValue('Rosa');
  await expect(page.getByTestId('personal-info-middle-name')).toHaveValue('Cruz');
  await expect(page.getByTestId('personal-info-last-name')).toHaveValue('Lim');
  await expect(page.getByTestId('personal-info-birth-date-text')).toHaveValue('1995-06-30');
});

test("a second driver signed in after the first sees none of the first one's data", async ({ page, backend }) => {
  const second = '09171239876';
  // Registers over HTTP before the first driver signs in, so the app itself has not dealt with the
  // second account when the switch happens.
  await registerThroughBackend(backend, second, 'second-pass1');

  await openSponsorCode(page, withoutSponsor);
  await page.getByTestId('sponsor-code-submit').click();
  await expect(page.getByTestId('sponsor-code-accepted')).toBeVisible();
  // Leaves an accepted sponsor code and a typed name behind as traces. If state outlived the
  // sign-out, the second driver would meet them.
  await page.getByTestId('personal-info-middle-name').fill('Cruz');
  await page.goBack();
  await expect(page.getByTestId('registration-status-page')).toBeVisible();
  await page.getByTestId('registration-status-menu').click();
  await page.getByTestId('registration-status-logout').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('login-account')).toBeVisible({ timeout: 15_000 });

  // The same app run: no reload between the two drivers.
  await page.getByTestId('login-account').fill(second);
  await page.getByTestId('login-password').fill('second-pass1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('registration-status-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('registration-status-application').click();

  await expect(page.getByTestId('sponsor-code-page')).toBeVisible();
  await expect(page.getByTestId('sponsor-code-field')).toHaveValue('HLX-RAMON');
  // The code field being visible first shows that the step has rendered, so these zero counts mean
  // that neither the accepted mark nor the personal form carried over.
  await expect(page.getByTestId('sponsor-code-accepted')).toHaveCount(0);
  await expect(page.getByTestId('personal-info-page')).toHaveCount(0);
});
