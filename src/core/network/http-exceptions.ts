import { AxiosError, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

/**
 * The kinds a failed request of the HTTP client falls into. axios reports
 * failures by `code`; `requestErrorKind` sorts them:
 * - ECONNABORTED: axios's own time limit on the whole exchange ran out (and the
 *   XHR adapter's abort) -> receiveTimeout. axios has one time limit, covering
 *   connect, send and receive, so there is no kind for a send that ran out.
 * - ETIMEDOUT: the operating system gave up connecting -> connectionTimeout.
 * - ERR_NETWORK (XHR/fetch adapters; also how React Native reports a refused
 *   TLS handshake), ECONNREFUSED, ECONNRESET, EPIPE -> connectionError.
 * - ERR_BAD_RESPONSE, ERR_BAD_REQUEST, or any error carrying an answer -> badResponse.
 * - ERR_CANCELED -> cancelled.
 * - TLS verification codes of Node (CERT_*, *_SELF_SIGNED_*, ...) -> badCertificate.
 * - everything else (name resolution, unreachable network, invalid URL, our
 *   own replacement exceptions, non-axios values) -> unknown.
 */
export type RequestErrorKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

const connectionErrorCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE']);

const certificateCodes = new Set([
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'HOSTNAME_MISMATCH',
  'INVALID_CA',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function isCertificateCode(code: string): boolean {
  return certificateCodes.has(code) || code.startsWith('CERT_');
}

export function requestErrorKind(error: unknown): RequestErrorKind {
  if (!isAxiosError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (code === AxiosError.ETIMEDOUT) return 'connectionTimeout';
  if (connectionErrorCodes.has(code)) return 'connectionError';
  if (isCertificateCode(code)) return 'badCertificate';
  if (code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST) return 'badResponse';
  if (error.response) return 'badResponse';
  return 'unknown';
}

/**
 * Base of the replacements the error interceptor throws. Each carries only the
 * failed request's options: no answer, no cause, no code (so its own kind is
 * unknown). Its text is fixed and is both its `message` and its `toString()`.
 */
abstract class HttpException extends AxiosError {
  protected constructor(text: string, config?: InternalAxiosRequestConfig) {
    super(text, undefined, config);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends HttpException {
  constructor(config?: InternalAxiosRequestConfig) {
    super('Invalid request', config);
  }
}

export class InternalServerErrorException extends HttpException {
  constructor(config?: InternalAxiosRequestConfig) {
    super('Unknown error occurred, please try again later.', config);
  }
}

export class ConflictException extends HttpException {
  constructor(config?: InternalAxiosRequestConfig) {
    super('Conflict occurred', config);
  }
}

export class NotFoundException extends HttpException {
  constructor(config?: InternalAxiosRequestConfig) {
    super('The requested information could not be found', config);
  }
}

export class NoInternetConnectionException extends HttpException {
  constructor(config?: InternalAxiosRequestConfig) {
    super('No internet connection detected, please try again.', config);
  }
}

export class DeadlineExceededException extends HttpException {
  static readonly text = 'The connection has timed out, please try again.';

  constructor(config?: InternalAxiosRequestConfig) {
    super(DeadlineExceededException.text, config);
  }
}
