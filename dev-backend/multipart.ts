/*
 * Parses a form upload that is already complete in memory. parseMultipart walks from delimiter to
 * delimiter and hands each header block and its data to part, which reads the name, file name and
 * type. A wrong content type is thrown as a 415 and a broken body as a 400.
 */
import { HttpError } from './http-kit';

export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

const malformed = () => new HttpError(400, { message: 'Malformed multipart body.' });

/** Splits a multipart/form-data body into its parts; an empty form gives no parts. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) throw new HttpError(415, { message: 'Expected a multipart/form-data body.' });
  const boundary = `--${match[1] ?? match[2]}`;
  const parts: MultipartPart[] = [];
  if (body.length === 0) return parts;
  // Bytes ahead of the first delimiter are skipped.
  let pos = body.indexOf(boundary);
  if (pos < 0) throw malformed();
  for (;;) {
    pos += boundary.length;
    // Two dashes after the delimiter end the form, and whatever follows them is ignored.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') throw malformed();
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw malformed();
    // The line break before a delimiter belongs to the delimiter, so it is kept out of the data.
    const next = body.indexOf(`\r\n${boundary}`, headerEnd + 4);
    if (next < 0) throw malformed();
    // The data is a view into body, not a copy; changing body later would change the part.
    parts.push(part(body.subarray(pos, headerEnd).toString('utf8'), body.subarray(headerEnd + 4, next)));
    // Steps over the line break so that pos is on the boundary, where the loop expects it.
    pos = next + 2;
  }
}

function part(headerText: string, data: Buffer): MultipartPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  // The word boundary keeps this from matching inside filename=. An empty name is accepted, a
  // missing one is not.
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw malformed();
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  return { name, filename, contentType: headers.get('content-type'), data };
}
