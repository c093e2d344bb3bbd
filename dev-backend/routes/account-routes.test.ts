/*
 * Exercises the password change by one-time code over HTTP: request a code, verify it, then change
 * the password without signing in. The helpers send one request each, so a test can repeat or
 * reorder the steps and check which of them get 422.
 */
import { call, devBackendPerTest, json, multipart } from '../test-support';

const backend = devBackendPerTest();
const base = () => backend().url;
const mobile = '09170000001';

const form = (fields: Record<string, string>) =>
  multipart(Object.entries(fields).map(([name, data]) => ({ name, data })));

/**
 * The code is read back through the dev route, which gives it as the string that verify sends on.
 */
async function sentCode(): Promise<{ id: number; otp: string }> {
  expect((await call(base(), 'POST', '/api/driver/otp', form({ mobile_number: mobile }))).status).toBe(201);
  return (await call(base(), 'GET', `/__dev/otp?mobile=${mobile}`)).json();
}

const verify = (code: { id: number; otp: string }) =>
  call(
    base(),
    'POST',
    '/api/driver/otp-verify/change-pass-outside',
    json({ mobile_number: mobile, id: code.id, otp: code.otp }),
  );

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
    expect((await verify(code)).status).toBe(422);
    expect((await changePassword('first-new-1')).status).toBe(200);
    expect((await changePassword('second-new-2')).status).toBe(422);
  });

  test('a code requested after the check voids the change it allowed', async () => {
    expect((await verify(await sentCode())).status).toBe(200);
    // This code is never verified, so only the earlier check could have allowed the change.
    await sentCode();
    expect((await changePassword('first-new-1')).status).toBe(422);
  });

  test('five wrong tries void the code', async () => {
    const code = await sentCode();
    // Picks a guess that cannot match by chance: 123456, or 654321 when 123456 is the real code.
    const wrong = { ...code, otp: code.otp === '123456' ? '654321' : '123456' };
    const texts = [];
    for (let i = 0; i < 5; i++) texts.push((await verify(wrong)).json().message);
    expect(texts.at(-1)).toMatch(/too many times/);
    // The right code fails too, so the lock applies to the code and not just to wrong guesses.
    expect((await verify(code)).status).toBe(422);
    expect((await changePassword('first-new-1')).status).toBe(422);
  });
});
