/*
 * Runs the code-based account routes over HTTP: a code is requested, read back through the dev
 * route, checked, and then spent on a password change or a registration. The helpers at the top
 * each make one step, so the tests differ in the order and number of steps. The sponsor tests go
 * on with the token that registration answers and compare the new driver with a seeded one.
 */
import { bearer, call, devBackendPerTest, json, multipart, signIn } from '../test-support';

const backend = devBackendPerTest();
const base = () => backend().url;
const mobile = '09170000001';

const form = (fields: Record<string, string>) =>
  multipart(Object.entries(fields).map(([name, data]) => ({ name, data })));

/**
 * The request has to come first, since the dev route answers 404 while no code was sent to the
 * number. The code is taken from there as the text that was stored.
 */
async function sentCode(): Promise<{ id: number; otp: string }> {
  expect((await call(base(), 'POST', '/api/driver/otp', form({ mobile_number: mobile }))).status).toBe(201);
  return (await call(base(), 'GET', `/__dev/otp?mobile=${mobile}`)).json();
}

/**
 * Sends JSON, unlike the form posts around it, and leaves the status to the caller, because the
 * tests expect both 200 and 422 from it.
 */
const verify = (code: { id: number; otp: string }) =>
  call(
    base(),
    'POST',
    '/api/driver/otp-verify/change-pass-outside',
    json({ mobile_number: mobile, id: code.id, otp: code.otp }),
  );

/**
 * Both password fields get the same value, and the tests pass more than 8 characters, so a 422
 * here comes from the missing verified code and not from the password rules.
 */
const changePassword = (password: string) =>
  call(
    base(),
    'POST',
    '/api/driver/change-pass-outside',
    form({ account: mobile, password, password_confirmation: password }),
  );

describe('the password change outside the session', () => {
  test('one right code allows one change, and is checked once', async () => {
    const code = await sentCode();
    expect((await verify(code)).status).toBe(200);
    // The first check used the code up, so the same right code is now refused.
    expect((await verify(code)).status).toBe(422);
    expect((await changePassword('first-new-1')).status).toBe(200);
    expect((await changePassword('second-new-2')).status).toBe(422);
  });

  test('a code requested after the check voids the change it allowed', async () => {
    expect((await verify(await sentCode())).status).toBe(200);
    await sentCode();
    expect((await changePassword('first-new-1')).status).toBe(422);
  });

  test('five wrong tries void the code', async () => {
    const code = await sentCode();
    // The guess must differ from the real code: if that is 123456, 654321 is sent, otherwise
    // 123456.
    const wrong = { ...code, otp: code.otp === '123456' ? '654321' : '123456' };
    const texts = [];
    for (let i = 0; i < 5; i++) texts.push((await verify(wrong)).json().message);
    expect(texts.at(-1)).toMatch(/too many times/);
    // Even the right code fails after the fifth wrong try.
    expect((await verify(code)).status).toBe(422);
    expect((await changePassword('first-new-1')).status).toBe(422);
  });
});

describe('the sponsor code', () => {
  async function registered(number: string): Promise<string> {
    expect((await call(base(), 'POST', '/api/driver/otp', form({ mobile_number: number }))).status).toBe(201);
    const code = (await call(base(), 'GET', `/__dev/otp?mobile=${number}`)).json();
    const verified = await call(
      base(),
      'POST',
      '/api/driver/otp-verify',
      json({ mobile_number: number, id: code.id, otp: code.otp }),
    );
    expect(verified.status).toBe(200);
    const password = 'secret-pass1';
    const answer = await call(
      base(),
      'POST',
      '/api/driver/register',
      json({
        email: 'rosa@example.ph',
        password,
        sponsor_code: 'HLX-RAMON',
        mobile_number: number,
        password_confirmation: password,
      }),
    );
    expect(answer.status).toBe(201);
    return answer.json().token;
  }

  // Reads the profile anew, so the comparison covers what the backend kept and not just what the
  // update answered.
  const profileDriver = async (token: string) =>
    (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver;

  test('a new driver whose code is accepted carries the operator as a seeded driver of that sponsor does', async () => {
    const token = await registered('09171112233');
    const sponsor = form({ sponsor_code: 'HLX-RAMON' });
    // Headers and body must come from the same form, because the Content-Type names the boundary
    // that separates the parts.
    const accepted = await call(base(), 'POST', '/api/driver/update/sponsor-code', {
      headers: { ...sponsor.headers, ...bearer(token) },
      body: sponsor.body,
    });
    expect(accepted.status).toBe(200);
    const seeded = await profileDriver(await signIn(base(), '09170000001'));
    const mine = await profileDriver(token);
    expect(accepted.json().user.driver.operator).toEqual(seeded.operator);
    expect([mine.operator_id, mine.operator]).toEqual([seeded.operator_id, seeded.operator]);
    const name = mine.operator.user.user_info;
    expect(`${name.first_name} ${name.last_name}`).toBe('Ramon Bautista');
  });
});

describe('a code is read alike on both routes', () => {
  test.each([
    ['registration', 'digits', '/api/driver/otp-verify', '09171112233'],
    ['registration', 'a JSON number', '/api/driver/otp-verify', '09171112233'],
    ['password change', 'digits', '/api/driver/otp-verify/change-pass-outside', mobile],
    ['password change', 'a JSON number', '/api/driver/otp-verify/change-pass-outside', mobile],
  ])('the %s check takes the right code sent as %s', async (_road, as, route, number) => {
    expect((await call(base(), 'POST', '/api/driver/otp', form({ mobile_number: number }))).status).toBe(201);
    const code = (await call(base(), 'GET', `/__dev/otp?mobile=${number}`)).json();
    // The second form sends the digits without quotes, so a code "482913" travels as 482913.
    const otp = as === 'digits' ? code.otp : Number(code.otp);
    const answer = await call(base(), 'POST', route, json({ mobile_number: number, id: code.id, otp }));
    expect(answer.status).toBe(200);
  });
});
