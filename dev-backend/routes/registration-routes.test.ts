/*
 * Walks a new driver through sign-up over HTTP: request a one-time code, verify it, register, then
 * send the profile and the first vehicle. The steps depend on each other, since registering needs
 * a verified number and the later forms need a token. Codes are read back through a dev path, and
 * a clock held in this file lets the tests pass expiry and rate limits without waiting. The limits
 * themselves are imported, so the tests follow a change to those constants.
 */
import { OTP_LIFETIME_MS, OTP_MAX_PER_WINDOW, OTP_MAX_WRONG_TRIES, OTP_RATE_WINDOW_MS } from '../account-state';
import { bearer, call, devBackendPerTest, type FormPart, imageBytes, json, multipart, signIn } from '../test-support';

/**
 * Reassigning this variable moves the back end's time, because the back end is given a function
 * that reads it and not the date itself.
 */
let now = new Date('2025-03-15T08:00:00Z');
const backend = devBackendPerTest({ now: () => now });
const base = () => backend().url;

const png = imageBytes.png();
const text = (name: string, data: string): FormPart => ({ name, data });
/**
 * The optional data lets a test send bad bytes under a filename and type that still claim a PNG.
 */
const photo = (name: string, data: Buffer = png): FormPart => ({
  name,
  filename: `${name}.png`,
  type: 'image/png',
  data,
});

async function requestCode(mobile: string) {
  const form = multipart([text('mobile_number', mobile)]);
  return call(base(), 'POST', '/api/driver/otp', form);
}

/**
 * Gives the number's current code as text, so leading zeros survive.
 */
async function devCode(mobile: string): Promise<{ id: number; otp: string }> {
  return (await call(base(), 'GET', `/__dev/otp?mobile=${mobile}`)).json();
}

const verify = (mobile: string, id: number, otp: string) =>
  call(base(), 'POST', '/api/driver/otp-verify', json({ mobile_number: mobile, id, otp }));

/**
 * Runs the whole sequence and checks the verification on the way, so a failure there is not
 * mistaken for a refused registration. The registration answer is returned unchecked.
 */
async function register(mobile: string, email = 'rosa@example.ph', password = 'secret-pass1') {
  await requestCode(mobile);
  const code = await devCode(mobile);
  expect((await verify(mobile, code.id, code.otp)).status).toBe(200);
  return call(
    base(),
    'POST',
    '/api/driver/register',
    json({ email, password, sponsor_code: 'HAULIX', mobile_number: mobile, password_confirmation: password }),
  );
}

// Some tests move the clock forward, and the variable outlives a single test, so it is set back
// before each.
beforeEach(() => {
  now = new Date('2025-03-15T08:00:00Z');
});

describe('one-time codes', () => {
  test('a code is issued per number, readable only through the dev path, and expires', async () => {
    const issued = await requestCode('09171112233');
    expect(issued.status).toBe(201);
    const data = issued.json().data;
    const code = await devCode('09171112233');
    expect(code.id).toBe(data.id);
    expect(code.otp).toMatch(/^\d{6}$/);
    // The answer carries the code as a number, which has no leading zeros: "012345" compares as
    // 12345.
    expect(Number(code.otp)).toBe(data.otp);

    // One second past the lifetime, so the otherwise right code fails for its age alone.
    now = new Date(now.getTime() + OTP_LIFETIME_MS + 1000);
    expect((await verify('09171112233', code.id, code.otp)).status).toBe(422);
  });

  test.each([
    [
      'a wrong code',
      (c: { id: number; otp: string }) => [c.id, c.otp === '000000' ? '111111' : '000000'] as const,
      422,
    ],
    ['an earlier code id', (c: { id: number; otp: string }) => [c.id - 1, c.otp] as const, 422],
    ['the current code as its digits', (c: { id: number; otp: string }) => [c.id, c.otp] as const, 200],
  ])('verification with %s', async (_name, pick, status) => {
    // Requested twice so that an earlier code exists when a row tries the id before the current
    // one.
    await requestCode('09171112233');
    await requestCode('09171112233');
    const [id, otp] = pick(await devCode('09171112233'));
    expect((await verify('09171112233', id, otp)).status).toBe(status);
  });

  test('a number that already has an account answers 302 to a right code, not followed anywhere', async () => {
    await requestCode('09170000001');
    const code = await devCode('09170000001');
    const answer = await verify('09170000001', code.id, code.otp);
    expect(answer.status).toBe(302);
    // Without a Location header the 302 is a bare signal that an HTTP client cannot follow.
    expect(answer.headers.location).toBeUndefined();
  });

  test('a right code works once, and a newer code voids the one sent before', async () => {
    await requestCode('09171112233');
    const first = await devCode('09171112233');
    await requestCode('09171112233');
    const second = await devCode('09171112233');
    expect(second.id).not.toBe(first.id);
    // The first code is still within its lifetime here, as the clock has not moved; only the newer
    // code makes it invalid.
    expect((await verify('09171112233', first.id, first.otp)).status).toBe(422);
    expect((await verify('09171112233', second.id, second.otp)).status).toBe(200);
    expect((await verify('09171112233', second.id, second.otp)).status).toBe(422);
  });

  // The two sides of the limit: one try below it the right code still passes, at the limit even
  // the right code is refused.
  test.each([
    [OTP_MAX_WRONG_TRIES - 1, 200],
    [OTP_MAX_WRONG_TRIES, 422],
  ])('after %i wrong tries the right code answers %i', async (tries, status) => {
    await requestCode('09171112233');
    const code = await devCode('09171112233');
    const wrong = code.otp === '123456' ? '654321' : '123456';
    const answers = [];
    for (let i = 0; i < tries; i++) answers.push(await verify('09171112233', code.id, wrong));
    expect(answers.map((a) => a.status)).toEqual(Array(tries).fill(422));
    const last = answers.at(-1)?.json().errors.otp[0];
    // The wording changes on the very try that reaches the limit, not on the one after it.
    expect(last).toMatch(tries === OTP_MAX_WRONG_TRIES ? /too many times/ : /invalid or has expired/);
    expect((await verify('09171112233', code.id, code.otp)).status).toBe(status);
  });

  test('a wrong try under another code id counts against the live code too', async () => {
    await requestCode('09171112233');
    const code = await devCode('09171112233');
    // Each try has the right digits under a different wrong id: code.id + 1, then + 2, and so on.
    // If tries were counted per id, the live code would still work afterwards.
    for (let i = 0; i < OTP_MAX_WRONG_TRIES; i++) await verify('09171112233', code.id + 1 + i, code.otp);
    expect((await verify('09171112233', code.id, code.otp)).status).toBe(422);
  });

  test('a number is sent only a few codes a minute, however it is written', async () => {
    for (let i = 0; i < OTP_MAX_PER_WINDOW; i++) expect((await requestCode('09171112233')).status).toBe(201);
    const kept = await devCode('09171112233');
    // All three spellings mean the same number, so they must share one count; counting by the raw
    // text would give each spelling its own allowance.
    for (const spelling of ['09171112233', '+63 917 111 2233', '639171112233']) {
      const refused = await requestCode(spelling);
      expect(refused.status).toBe(429);
      expect(refused.json().errors.mobile_number[0]).toMatch(/Too many codes/);
    }
    // The refusal neither sends nor voids a code, and other numbers are not held back.
    expect((await devCode('09171112233')).id).toBe(kept.id);
    expect((await requestCode('09171112234')).status).toBe(201);

    // The clock stood still during the requests above, so one millisecond past the window puts all
    // of them outside it.
    now = new Date(now.getTime() + OTP_RATE_WINDOW_MS + 1);
    expect((await requestCode('09171112233')).status).toBe(201);
  });

  test('the limit starts afresh after a reset of the dev back end', async () => {
    for (let i = 0; i < OTP_MAX_PER_WINDOW; i++) await requestCode('09171112233');
    // The clock is not moved, so the 201 that follows comes from the reset and not from the window
    // running out.
    expect((await call(base(), 'POST', '/__dev/reset')).status).toBe(200);
    expect((await requestCode('09171112233')).status).toBe(201);
  });

  test('refuses a number that is not 11 digits starting with 09', async () => {
    // Ten digits, one short, with a correct 09 at the start.
    const answer = await requestCode('0917111223');
    expect(answer.status).toBe(422);
    expect(answer.json().errors.mobile_number).toHaveLength(1);
  });
});

describe('the new account', () => {
  test('is created once per verified number and can sign in', async () => {
    const created = await register('09171112233');
    expect(created.status).toBe(201);
    // A fresh account starts at verification status 1 with an empty name; the name comes later,
    // with the profile form.
    expect(created.json().user.driver.verification_status.id).toBe(1);
    expect(created.json().user.user_info.first_name).toBe('');

    const login = await call(
      base(),
      'POST',
      '/api/driver/login',
      json({ account: '09171112233', password: 'secret-pass1' }),
    );
    expect(login.status).toBe(200);
  });

  // No code is requested for this number, and the two passwords match, so the missing verification
  // is what the test isolates.
  test('needs a verified number', async () => {
    const answer = await call(
      base(),
      'POST',
      '/api/driver/register',
      json({
        email: 'a@b.ph',
        password: 'secret-pass1',
        sponsor_code: 'X',
        mobile_number: '09171112233',
        password_confirmation: 'secret-pass1',
      }),
    );
    expect(answer.status).toBe(422);
    expect(answer.json().errors.mobile_number).toBeDefined();
  });
});

describe('profile and first vehicle', () => {
  // The text fields stay the same and valid, so in the refusal rows only the photos can be at
  // fault.
  const profileParts = (photos: FormPart[]) => [
    text('city', 'Makati'),
    text('date_of_birth', '1995-06-30'),
    text('driving_license_number', 'N01-23-456789'),
    text('driving_license_expiry', '2030-01-31'),
    text('first_name', 'Rosa'),
    text('middle_name', 'Cruz'),
    text('last_name', 'Lim'),
    ...photos,
  ];

  test('keeps the personal data, documents and vehicle, which the profile then answers', async () => {
    const token = (await register('09171112233')).json().token as string;
    const areas = await call(base(), 'GET', '/api/driver/areas', { headers: bearer(token) });
    expect(areas.json().map((a: { description: string }) => a.description)).toContain('Makati');

    const form = multipart(profileParts([photo('driver_license_image'), photo('profile_picture')]));
    // The form is spread first and its headers merged again after it. Reversing the two would let
    // the form's headers replace the merged ones and drop the token, while leaving out
    // form.headers would lose the multipart boundary.
    const updated = await call(base(), 'POST', '/api/driver/profile/update', {
      ...form,
      headers: { ...form.headers, ...bearer(token) },
    });
    expect(updated.status).toBe(200);
    expect(updated.json().user.user_info.first_name).toBe('Rosa');
    // A document that was not sent is held as an empty string, not as null or a missing key;
    // deed_of_sale below follows the same rule.
    expect(updated.json().user.driver.nbi_clearance).toBe('');

    const vehicle = multipart([
      text('vehicle_brand', 'Yamaha'),
      text('vehicle_model', 'NMAX'),
      text('vehicle_manufacture_year', '2022'),
      text('license_plate_number', 'ABC 1234'),
      text('vehicle_id', '1'),
      photo('vehicle_registration'),
      photo('vehicle_front'),
      photo('vehicle_side'),
      photo('vehicle_back'),
    ]);
    const added = await call(base(), 'POST', '/api/driver/vehicle/create', {
      ...vehicle,
      headers: { ...vehicle.headers, ...bearer(token) },
    });
    expect(added.status).toBe(200);
    expect(added.json().user.driver.driver_vehicles).toHaveLength(1);
    expect(added.json().user.driver.driver_vehicles[0].deed_of_sale).toBe('');

    // Read through a separate request, to show that the vehicle was kept and not merely echoed in
    // the create answer.
    const profile = await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) });
    expect(profile.json().user.driver.driver_vehicles[0].vehicle_brand).toBe('Yamaha');
  });

  // Each row spoils or omits one photo and names the field that must be blamed. The exact key list
  // in the check means the good photo beside it must not be reported.
  test.each([
    [
      'a photo that is not an image',
      [photo('driver_license_image', Buffer.from('not an image')), photo('profile_picture')],
      'driver_license_image',
    ],
    ['no driver photo', [photo('driver_license_image')], 'profile_picture'],
    [
      'an empty file',
      [photo('driver_license_image', Buffer.alloc(0)), photo('profile_picture')],
      'driver_license_image',
    ],
  ])('refuses a profile update with %s', async (_name, photos, field) => {
    const token = await signIn(base(), '09170000006');
    const form = multipart(profileParts(photos));
    const answer = await call(base(), 'POST', '/api/driver/profile/update', {
      ...form,
      headers: { ...form.headers, ...bearer(token) },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json().errors)).toEqual([field]);
  });

  test('refuses the profile update without a valid token', async () => {
    // The form also lacks its photos, so a 401 instead of a 422 shows that the token is checked
    // before the content.
    const form = multipart(profileParts([]));
    const answer = await call(base(), 'POST', '/api/driver/profile/update', {
      ...form,
      headers: { ...form.headers, ...bearer('0') },
    });
    expect(answer.status).toBe(401);
  });
});
