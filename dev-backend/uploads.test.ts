/*
 * Exercises photo uploads from end to end against a fresh back end per test: what is accepted, how
 * it is stored, who may fetch it, and when an oversized or unauthorised body is cut off. The
 * ordinary cases sign in, post a multipart form, read the storage path out of the JSON answer and
 * fetch that path again. The cases about body limits use raw sockets instead, because they must
 * send incomplete or endless requests and observe the connection itself. Those helpers resolve
 * with whatever was received, even after a reset, so the assertions decide the outcome.
 */
import * as net from 'node:net';

import { bearer, call, devBackendPerTest, type FormPart, imageBytes, multipart, signIn } from './test-support';

const backend = devBackendPerTest();
/**
 * Read anew at each use, since the URL changes with the back end started for each test.
 */
const base = () => backend().url;

async function uploadDocument(token: string, part: FormPart) {
  const form = multipart([part]);
  return call(base(), 'POST', '/api/driver/document/update', {
    headers: { ...bearer(token), ...form.headers },
    body: form.body,
  });
}

const document = (data: Buffer, filename = 'clearance.jpg', type = 'image/jpeg'): FormPart => ({
  name: 'nbi_clearance',
  filename,
  type,
  data,
});

/**
 * The stored path keeps its own folder after the fixed prefix, as in
 * "/storage/driver_profile/driver_documents/<name>.jpg". Without a token no Authorization header
 * is sent at all.
 */
const fetchStored = (path: string, token?: string) =>
  call(base(), 'GET', `/storage/driver_profile/${path}`, { headers: token ? bearer(token) : {} });

describe('uploaded photos', () => {
  test.each([
    ['jpeg', imageBytes.jpeg(), 'image/jpeg', 'jpg'],
    ['png', imageBytes.png(), 'image/png', 'png'],
    ['webp', imageBytes.webp(), 'image/webp', 'webp'],
    ['heic', imageBytes.heic(), 'image/heic', 'heic'],
  ])(
    'a %s sent as a page is kept under a server-made name with the extension of its bytes',
    async (_kind, data, type, extension) => {
      const token = await signIn(base(), '09170000002');
      // The client's name and type both lie on purpose: if either were used, the path or the
      // served content type checked below would come out as HTML.
      const answer = await uploadDocument(token, document(data, '../../index.html', 'text/html'));
      expect(answer.status).toBe(200);
      const path = answer.json().user.driver.nbi_clearance as string;
      // Twelve random bytes written in hex give the 24 digits.
      expect(path).toMatch(new RegExp(`^driver_documents/[0-9a-f]{24}\\.${extension}$`));

      const stored = await fetchStored(path, token);
      expect(stored.status).toBe(200);
      expect(stored.headers['content-type']).toBe(type);
      expect(stored.headers['x-content-type-options']).toBe('nosniff');
      expect(stored.body.equals(data)).toBe(true);
    },
  );

  test('two uploads of one field get names of their own', async () => {
    const token = await signIn(base(), '09170000002');
    const first = (await uploadDocument(token, document(imageBytes.jpeg()))).json().user.driver.nbi_clearance;
    // The second picture has 32 body bytes against the default 16, so if it had overwritten the
    // first, the comparison below would notice.
    const second = (await uploadDocument(token, document(imageBytes.jpeg(32)))).json().user.driver.nbi_clearance;
    expect(second).not.toBe(first);
    expect((await fetchStored(first, token)).body.equals(imageBytes.jpeg())).toBe(true);
  });

  // Most cuts stop just short of what the signature checks need: 19 of the 20 bytes of the JPEG
  // header, 32 of 33 for PNG, 29 of 30 for WebP, and 20 of the 24 the HEIC box declares. The GIF
  // is complete, but its type is not in PHOTO_TYPES.
  test.each([
    ['a JPEG start without its first segment', imageBytes.jpeg(0).subarray(0, 19)],
    ['a JPEG start marker alone', Buffer.from([0xff, 0xd8, 0xff])],
    ['a PNG signature without its IHDR chunk', imageBytes.png().subarray(0, 32)],
    ['a WebP RIFF header without its image chunk', imageBytes.webp(0).subarray(0, 29)],
    ['a HEIC box cut short', imageBytes.heic(0).subarray(0, 20)],
    ['a GIF, which only the top-up proof may be', imageBytes.gif()],
    ['text named as a photo', Buffer.from('<script>alert(1)</script>'.padEnd(64, ' '))],
  ])('refuses %s', async (_case, data) => {
    const token = await signIn(base(), '09170000002');
    const before = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver;
    // Name and type claim a PNG for every case, so the refusal can come from the bytes alone.
    const answer = await uploadDocument(token, document(data, 'photo.png', 'image/png'));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json().errors)).toEqual(['nbi_clearance']);
    const after = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver;
    // A refused upload must leave the earlier document in place, not clear it or point it at
    // something unsaved.
    expect(after.nbi_clearance).toBe(before.nbi_clearance);
  });

  test('the photos of the sign-up steps are kept and shown too', async () => {
    const token = await signIn(base(), '09170000006');
    const text = (name: string, data: string): FormPart => ({ name, data });
    const photo = (name: string, data: Buffer): FormPart => ({
      name,
      filename: `${name}.jpg`,
      type: 'image/jpeg',
      data,
    });
    const form = multipart([
      text('city', 'Makati'),
      text('date_of_birth', '1995-06-30'),
      text('driving_license_number', 'N01-23-456789'),
      text('driving_license_expiry', '2030-01-31'),
      text('first_name', 'Rosa'),
      text('middle_name', 'Cruz'),
      text('last_name', 'Lim'),
      photo('driver_license_image', imageBytes.jpeg()),
      photo('profile_picture', imageBytes.png()),
    ]);
    const answer = await call(base(), 'POST', '/api/driver/profile/update', {
      headers: { ...form.headers, ...bearer(token) },
      body: form.body,
    });
    expect(answer.status).toBe(200);
    const picture = answer.json().user.user_info.profile_picture as string;
    // The part was sent as profile_picture.jpg with type image/jpeg, yet its bytes are a PNG, and
    // the bytes decide the extension.
    expect(picture).toMatch(/^profiles\/[0-9a-f]{24}\.png$/);
    const stored = await fetchStored(picture, token);
    expect([stored.status, stored.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('serving stored photos', () => {
  test.each([
    ['no token', undefined],
    ['the token of a driver who signed out', 'signed-out'],
    ['a made-up token', 'not-a-token'],
  ])('refuses a request with %s', async (_case, which) => {
    const owner = await signIn(base(), '09170000002');
    const path = (await uploadDocument(owner, document(imageBytes.jpeg()))).json().user.driver.nbi_clearance;
    let token = which;
    if (which === 'signed-out') {
      // This token was valid until the logout, so the case shows that signing out revokes it,
      // which a made-up token could not show.
      token = await signIn(base(), '09170000001');
      await call(base(), 'POST', '/api/driver/logout', { headers: bearer(token) });
    }
    const answer = await fetchStored(path, token);
    expect(answer.status).toBe(401);
    // The status alone would not prove that the picture stayed out of the refusal's body.
    expect(answer.body.includes(imageBytes.jpeg())).toBe(false);
  });

  test('the pictures seeded records name are for signed-in drivers as well', async () => {
    const token = await signIn(base(), '09170000001');
    const path = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver
      .driver_license_image as string;
    expect((await fetchStored(path)).status).toBe(401);
    const shown = await fetchStored(path, token);
    expect([shown.status, shown.headers['x-content-type-options']]).toEqual([200, 'nosniff']);
  });
});

describe('whose stored photos', () => {
  const post = (token: string, route: string, parts: FormPart[]) => {
    const form = multipart(parts);
    return call(base(), 'POST', route, { headers: { ...bearer(token), ...form.headers }, body: form.body });
  };

  /** An arrival photo of order 201, a top-up proof, the seeded licence and an uploaded clearance, all of driver 501. */
  async function photosOf(token: string): Promise<string[]> {
    const photo = await post(token, '/api/driver/order/create/arrived-pickup-item-image/201', [
      { name: 'driver_id', data: '501' },
      { name: 'image', filename: 'arrived.png', type: 'image/png', data: imageBytes.png() },
    ]);
    expect(photo.status).toBe(200);
    const proof = await post(token, '/api/driver/topup/send-request', [
      ...Object.entries({
        amount: '250.50',
        wallet_method: '2',
        sender_acc_no: '09170000001',
        sender_acc_name: 'Juan Dela Cruz',
        receiver_acc_no: '09170000001',
        receiver_acc_name: 'Juan Dela Cruz',
        ref_no: 'REF-1',
      }).map(([name, data]) => ({ name, data })),
      { name: 'pop', filename: 'proof.png', type: 'image/png', data: imageBytes.png() },
    ]);
    expect(proof.status).toBe(200);
    const seeded = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json().user.driver
      .driver_license_image;
    const clearance = await uploadDocument(token, document(imageBytes.jpeg()));
    expect(clearance.status).toBe(200);
    // The order matters to the caller, which checks the first entry against the pattern of order
    // photos.
    return [
      photo.json().order.arrived_pick_up_item_image.image_path,
      proof.json().topup.pop,
      seeded,
      clearance.json().user.driver.nbi_clearance,
    ];
  }

  test("an order photo, a top-up proof and documents are their own driver's; to another driver they do not exist", async () => {
    const owner = await signIn(base(), '09170000001');
    const paths = await photosOf(owner);
    expect(paths[0]).toMatch(/^order_images\/201\/\d+\.png$/);
    const other = await signIn(base(), '09170000004');
    for (const path of paths) {
      const refused = await fetchStored(path, other);
      // The path is compared along with the status so that a failure tells which of the four
      // photos it was.
      expect([path, refused.status]).toEqual([path, 404]);
      // The 404 that serveStatic writes is plain text, so a JSON type shows that this refusal does
      // not come from there.
      expect(refused.headers['content-type']).toMatch(/^application\/json/);
      // The owner's fetch of the same path proves that the photo exists, so the 404 above is about
      // who asks and not about a wrong path.
      expect([path, (await fetchStored(path, owner)).status]).toEqual([path, 200]);
    }
  });
});

/** Sends the head of a request by hand and gives what comes back, or "(no answer)" when none comes in time. */
function rawRequest(head: string, body: (socket: net.Socket) => void, waitMs = 2000): Promise<string> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(base());
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    // Running out of time resolves instead of rejecting, so a server that keeps waiting shows up
    // as "(no answer)" in the failed match.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(text === '' ? '(no answer)' : text);
    }, waitMs);
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      // The blank line ends the answer's head, which is all the callers check; any body after it
      // may be cut off.
      if (text.includes('\r\n\r\n')) {
        clearTimeout(timer);
        socket.destroy();
        resolve(text);
      }
    });
    // A server that refuses early may reset the connection while the body is still being written.
    // If text has already arrived, it counts as the answer; an error before that is a real
    // failure.
    socket.on('error', (error) => (text === '' ? reject(error) : resolve(text)));
    socket.write(head);
    body(socket);
  });
}

describe('a body past its limit', () => {
  test('is refused from its declared length before any of it is sent', async () => {
    const token = await signIn(base(), '09170000002');
    const head =
      'POST /api/driver/document/update HTTP/1.1\r\nHost: x\r\n' +
      `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
      `Content-Length: ${100 * 1024 * 1024}\r\n\r\n`;
    // Nothing follows the head, so an answer can only rest on the declared 100 MiB.
    const answer = await rawRequest(head, () => undefined);
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
  });

  test('is refused as soon as it grows past the limit, without waiting for its end', async () => {
    const token = await signIn(base(), '09170000002');
    // A chunked request declares no total length, so the server has to count the bytes as they
    // arrive.
    const head =
      'POST /api/driver/document/update HTTP/1.1\r\nHost: x\r\n' +
      `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
      'Transfer-Encoding: chunked\r\n\r\n';
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    const answer = await rawRequest(head, (socket) => {
      // Sixteen megabytes and no last chunk: a reader that waits for the end never answers.
      for (let i = 0; i < 16; i++)
        socket.write(Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
  });

  test('a body within the limit is still read whole', async () => {
    const token = await signIn(base(), '09170000002');
    // The photo is 5 MiB plus a 20-byte header, well under PHOTO_LIMIT, so this guards against a
    // limit that cuts off legitimate uploads.
    const answer = await uploadDocument(token, document(imageBytes.jpeg(5 * 1024 * 1024)));
    expect(answer.status).toBe(200);
  });
});

/**
 * Sends a request head, then up to `bodyBytes` of body as fast as the server
 * takes it, and gives the answer's head and how much of the body went out
 * before the server closed the connection.
 */
function sendBody(head: string, bodyBytes: number, chunked: boolean): Promise<{ answer: string; sent: number }> {
  return new Promise((resolve) => {
    const { port } = new URL(base());
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let answer = '';
    let sent = 0;
    // The timers, an error and the close can all call finish, often one after another; the first
    // call settles the result and stops the write loop.
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      socket.destroy();
      resolve({ answer, sent });
    };
    // A server that reads the whole body takes it all within this time on one machine.
    const timer = setTimeout(finish, 10_000);
    const write = () => {
      while (!over && sent < bodyBytes) {
        const piece = chunk.subarray(0, Math.min(chunk.length, bodyBytes - sent));
        // Counts payload without chunk framing, at the moment it is handed to the socket. Bytes
        // still waiting in buffers are included, so the figure can exceed what the server has
        // read.
        sent += piece.length;
        const framed = chunked
          ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
          : piece;
        // A false return means the socket's buffer is full, so writing resumes on drain. This is
        // what makes the count meaningful: when the server stops reading, drain stops coming and
        // the count stands still.
        if (!socket.write(framed)) return void socket.once('drain', write);
      }
      // Once the whole body is out, the server gets another half second to answer.
      if (!over) setTimeout(finish, 500);
    };
    socket.on('data', (data) => {
      answer += data.toString('latin1');
    });
    // An error is an expected end here, since the server may close while data is still on its way;
    // the answer received so far is kept.
    socket.on('error', finish);
    socket.on('close', finish);
    socket.write(head, write);
  });
}

describe('a request refused before its body is read', () => {
  // At 36 MiB the body is far larger than what socket buffers are likely to swallow, so a server
  // that reads it can be told from one that does not.
  const body = 36 * 1024 * 1024;

  test.each([
    ['the profile step', '/api/driver/profile/update', false],
    ['the vehicle step', '/api/driver/vehicle/create', true],
    ['a document', '/api/driver/document/update', true],
    ['a top-up proof', '/api/driver/topup/send-request', true],
    ['a pick-up photo', '/api/driver/order/create/arrived-pickup-item-image/201', true],
  ])('without a token, %s is answered 401 and its body is not read', async (_case, route, chunked) => {
    // The declared length is within the profile step's limit; a chunked body declares none.
    const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${body}`;
    const head =
      `POST ${route} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer 0\r\n` +
      `Content-Type: multipart/form-data; boundary=b\r\n${length}\r\n\r\n`;
    const { answer, sent } = await sendBody(head, body, chunked);
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    // The bound is 18 MiB rather than zero, because buffers on both ends take some of the body
    // even if the server reads none of it.
    expect(sent).toBeLessThan(body / 2);
    // With unread body bytes still on the connection, it could not be reused for another request,
    // so the answer has to announce the close.
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
  });
});
