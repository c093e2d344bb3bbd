/*
 * Checks the profile answer and the document upload over HTTP, with seeded accounts. The upload
 * tests compare the driver's record before and after a request, because a refused form must change
 * nothing and an accepted one must change only the fields it carries. Malformed bodies are kept
 * apart from well-formed forms with bad content by their status.
 */
import { bearer, call, devBackendPerTest, imageBytes, multipart, signIn } from '../test-support';

const backend = devBackendPerTest();
const base = () => backend().url;

describe('GET /api/driver/profile', () => {
  test("answers the driver's record and the wallet-method accounts again as JSON text", async () => {
    const login = (
      await call(base(), 'POST', '/api/driver/login', {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: '09170000001', password: 'rider1234' }),
      })
    ).json();
    const answer = await call(base(), 'GET', '/api/driver/profile', { headers: bearer(login.token) });
    expect(answer.status).toBe(200);
    const body = answer.json();
    expect(Object.keys(body)).toEqual(['message', 'user', 'payment']);
    expect(body.user).toEqual(login.user);
    expect(typeof body.payment).toBe('string');
    // The accounts appear twice, as an array inside "user" and as text in "payment"; parsing the
    // text must give back the same array.
    expect(JSON.parse(body.payment)).toEqual(login.user.payment);
    expect(JSON.parse(body.payment)).toHaveLength(2);
  });

  test('a driver without wallet accounts gets the text of an empty array', async () => {
    const token = await signIn(base(), '09170000006');
    expect((await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().payment).toBe('[]');
  });
});

describe('POST /api/driver/document/update', () => {
  const upload = async (token: string, parts: Parameters<typeof multipart>[0]) => {
    const form = multipart(parts);
    return call(base(), 'POST', '/api/driver/document/update', {
      headers: { ...bearer(token), ...form.headers },
      body: form.body,
    });
  };

  test("replaces the uploaded document and answers the driver's three document paths", async () => {
    const token = await signIn(base(), '09170000002');
    const before = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver;
    // JPEG bytes followed by a line that looks like a multipart boundary but is not the form's
    // own. A parser that split on any line starting with two dashes would cut the photo there.
    const photo = Buffer.concat([imageBytes.jpeg(0), Buffer.from('\r\n--not-the-boundary\r\n'), Buffer.alloc(2048, 7)]);

    const answer = await upload(token, [
      { name: 'nbi_clearance', filename: 'clearance.PNG', type: 'image/png', data: photo },
    ]);
    expect(answer.status).toBe(200);
    const driver = answer.json().user.driver;
    // Named by the server, with the extension of the bytes rather than the client's ".PNG".
    expect(driver.nbi_clearance).toMatch(/^driver_documents\/[0-9a-f]{24}\.jpg$/);
    expect(driver.nbi_clearance).not.toBe(before.nbi_clearance);
    // The two documents that were not sent must keep their paths.
    expect(driver.driver_license_image).toBe(before.driver_license_image);
    expect(driver.vax_certificate).toBe(before.vax_certificate);
    // The profile shows the new path from now on.
    expect(
      (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver.nbi_clearance,
    ).toBe(driver.nbi_clearance);
  });

  // The first three rows leave no part with both a filename and bytes, so they fail as "no photo".
  // The last has both and fails on its field name.
  test.each([
    ['a form without parts', []],
    ['a text field only', [{ name: 'nbi_clearance', data: 'not a file' }]],
    ['an empty file', [{ name: 'vax_certificate', filename: 'x.jpg', type: 'image/jpeg', data: '' }]],
    ['an unknown document field', [{ name: 'profile_picture', filename: 'x.jpg', type: 'image/jpeg', data: 'jpeg' }]],
  ])('answers %s with 422 and an "errors" object, changing nothing', async (_, parts) => {
    const token = await signIn(base(), '09170000002');
    // Kept as text, since a reference to the object would show later changes too and the
    // comparison would pass whatever happened.
    const before = JSON.stringify(backend().state.driverByKey('unverified')?.user);
    const answer = await upload(token, parts);
    expect(answer.status).toBe(422);
    // Exactly one field with exactly one message, whichever name it is filed under.
    expect(Object.values(answer.json().errors)).toEqual([[expect.any(String)]]);
    expect(JSON.stringify(backend().state.driverByKey('unverified')?.user)).toBe(before);
  });

  // The first body has the wrong content type; the second names a boundary but ends before the
  // closing one.
  test.each([
    ['a JSON body', { 'Content-Type': 'application/json' }, '{}', 415],
    [
      'a multipart body cut short',
      { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      '--XYZ\r\nContent-Disposition: form-data; name="a"',
      400,
    ],
  ])('refuses %s', async (_, headers, body, status) => {
    const token = await signIn(base(), '09170000002');
    const answer = await call(base(), 'POST', '/api/driver/document/update', {
      headers: { ...bearer(token), ...headers },
      body,
    });
    expect(answer.status).toBe(status);
  });
});
