/*
 * Checks parseMultipart from both sides: forms it must split and input it must refuse. The first
 * test builds its body with the shared multipart helper, while the tables spell out raw bodies to
 * control each delimiter.
 */
import { HttpError } from './http-kit';
import { parseMultipart } from './multipart';
import { multipart } from './test-support';

describe('parseMultipart', () => {
  test('gives each part its name, file name, type and exact bytes', () => {
    // Bytes chosen to mislead a parser: line breaks inside the data, a line that starts with
    // dashes like a delimiter, and a final line break right before the real one. A text conversion
    // would also damage 0xff.
    const photo = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a]),
      Buffer.from('--almost-the-boundary\r\n'),
      Buffer.from([0x0d, 0x0a]),
    ]);
    const form = multipart([
      { name: 'note', data: 'line one\r\nline two' },
      { name: 'nbi_clearance', filename: 'clear ance.jpg', type: 'image/jpeg', data: photo },
      { name: 'empty', filename: 'e.png', type: 'image/png', data: '' },
    ]);
    const parts = parseMultipart(form.body as Buffer, form.headers['Content-Type']);
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['note', undefined, undefined],
      ['nbi_clearance', 'clear ance.jpg', 'image/jpeg'],
      ['empty', 'e.png', 'image/png'],
    ]);
    // A line break inside a field must not end the part.
    expect(parts[0]?.data.toString()).toBe('line one\r\nline two');
    expect(parts[1]?.data.equals(photo)).toBe(true);
    // An empty file is still a part, with zero bytes of data.
    expect(parts[2]?.data.length).toBe(0);
  });

  test.each([
    [
      'a quoted boundary',
      'multipart/form-data; boundary="b-1"',
      '--b-1\r\nContent-Disposition: form-data; name="a"\r\n\r\nx\r\n--b-1--\r\n',
      1,
    ],
    ['a form without parts', 'multipart/form-data; boundary=b', '--b--\r\n', 0],
    ['an empty body', 'multipart/form-data; boundary=b', '', 0],
  ])('reads %s', (_, type, body, count) => {
    // Zero parts is a valid result, both for a lone closing delimiter and for a body of no bytes.
    expect(parseMultipart(Buffer.from(body), type)).toHaveLength(count);
  });

  test.each([
    ['no boundary', 'multipart/form-data', '--b--', 415],
    ['another content type', 'application/json', '{}', 415],
    [
      'a missing closing delimiter',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx',
      400,
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Type: text/plain\r\n\r\nx\r\n--b--',
      400,
    ],
  ])('refuses %s with %i', (_, type, body, status) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing silently. The status then separates a wrong content type (415) from a broken
    // body (400).
    let caught: unknown;
    try {
      parseMultipart(Buffer.from(body), type);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(HttpError);
    expect((caught as HttpError).status).toBe(status);
  });
});
