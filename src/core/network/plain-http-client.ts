import { Platform } from 'react-native';

import { readFileBytes } from '@/core/platform/files';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A file part of a multipart form: a local file URI as the photo picker gives it. */
export type MultipartFile = { field: string; uri: string; name: string; type: string };

export type PlainRequest = {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A JSON body; "Content-Type: application/json" is added unless given. */
  json?: unknown;
  /** Form fields, sent url-encoded. */
  form?: Record<string, string>;
  multipart?: { fields: Record<string, string>; files: MultipartFile[] };
  /**
   * false: a redirect status is the answer (a browser reports it as 302),
   * never followed to another address.
   */
  followRedirects?: boolean;
};

export type PlainResponse = { status: number; reason: string; body: string };

// React Native's fetch leaves the reason phrase empty; callers that pass it on
// (the 401 handling) still get the usual words.
const reasonPhrases: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  302: 'Found',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  409: 'Conflict',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** Adds a picked file to a multipart form the way the platform can send it. */
export async function appendFile(form: FormData, file: MultipartFile): Promise<void> {
  if (Platform.OS === 'web') {
    // In a browser the picker's URI (blob: or data:) must be read into a Blob.
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, blob, file.name);
    return;
  }
  // Expo's fetch (the global fetch on Android) cannot send a { uri } part; it
  // reads any part that has `bytes()`. React Native's own networking reads
  // `uri`. The part offers both, with the name and type for its headers.
  const part = {
    uri: file.uri,
    name: file.name,
    type: file.type,
    bytes: () => readFileBytes(file.uri),
  };
  form.append(file.field, part as unknown as Blob);
}

/** A multipart form: the text fields, then the file parts, each in the given order. */
export async function buildMultipartForm(
  fields: Record<string, string>,
  files: readonly MultipartFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) await appendFile(form, file);
  return form;
}

async function bodyOf(request: PlainRequest, headers: Record<string, string>): Promise<BodyInit | undefined> {
  if (request.multipart) {
    // The platform writes the multipart type with its boundary; a given one would lack it.
    const given = headerKey(headers, 'Content-Type');
    if (given !== undefined) delete headers[given];
    return buildMultipartForm(request.multipart.fields, request.multipart.files);
  }
  if (request.form) {
    headers[headerKey(headers, 'Content-Type') ?? 'Content-Type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
    return new URLSearchParams(request.form).toString();
  }
  if (request.json !== undefined) {
    headers[headerKey(headers, 'Content-Type') ?? 'Content-Type'] ??= 'application/json';
    return JSON.stringify(request.json);
  }
  return undefined;
}

/** How long a plain request may take, from sending to the last byte of the answer. */
export const PLAIN_REQUEST_TIMEOUT_MS = 30_000;

/**
 * A plain request that ran out of time. Its code is the socket's time-out
 * code, so `transportFailureOf` reads it as a time-out like any other.
 */
export class PlainRequestTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'PlainRequestTimeoutError';
  }
}

/**
 * A bare HTTP client over fetch: no interceptor, no default headers. Every
 * status is an answer; only transport failures throw, as the platform raises
 * them, and a request that has not been answered in full within the time
 * limit (30 s) throws `PlainRequestTimeoutError`, so that no progress dialog
 * waits on a silent server for ever.
 */
export class PlainHttpClient {
  constructor(private readonly timeoutMs = PLAIN_REQUEST_TIMEOUT_MS) {}

  async send(request: PlainRequest): Promise<PlainResponse> {
    const headers = { ...request.headers };
    const body = await bodyOf(request, headers);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const redirect: RequestRedirect = request.followRedirects === false ? 'manual' : 'follow';
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        redirect,
        signal: controller.signal,
      });
      // A browser hides a redirect it did not follow behind an opaque answer without status.
      if (response.type === 'opaqueredirect') return { status: 302, reason: reasonPhrases[302] ?? '', body: '' };
      const text = await response.text();
      return {
        status: response.status,
        reason: response.statusText || reasonPhrases[response.status] || '',
        body: text,
      };
    } catch (error) {
      if (controller.signal.aborted) throw new PlainRequestTimeoutError(this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
