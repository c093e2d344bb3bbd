import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  requestErrorKind,
} from './http-exceptions';

// axios has one time limit, covering connect, send and receive together.
export const apiTimeoutMs = 15000;

/** Replaces the failures of `ApiClient` requests by the app's fixed-text exceptions. */
export class ApiErrorInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  /**
   * Always rejects: either with a new exception built from the request's
   * options alone, or with the client's own error (401, 403, other statuses,
   * cancelled, refused certificate) so callers can read its answer. A refused
   * or dropped connection is no connection, not a time-out: only a time limit
   * that ran out reads "timed out".
   */
  onError = (error: unknown): Promise<never> => {
    // Anything else failing inside the request (an unparsable URL, a body that
    // cannot be serialised) is a failure of unknown kind too.
    const config = isAxiosError(error) ? error.config : undefined;
    switch (requestErrorKind(error)) {
      case 'connectionTimeout':
      case 'receiveTimeout':
        return Promise.reject(new DeadlineExceededException(config));
      case 'connectionError':
      case 'unknown':
        return Promise.reject(new NoInternetConnectionException(config));
      case 'cancelled':
        return Promise.reject(error);
      case 'badCertificate':
      case 'badResponse':
        return Promise.reject(byStatus(isAxiosError(error) ? error.response?.status : undefined, config) ?? error);
    }
  };
}

function byStatus(status: number | undefined, config: InternalAxiosRequestConfig | undefined): Error | undefined {
  switch (status) {
    case 400:
    case 502:
      return new BadRequestException(config);
    case 404:
      return new NotFoundException(config);
    case 408:
      return new DeadlineExceededException(config);
    case 409:
      return new ConflictException(config);
    case 500:
      return new InternalServerErrorException(config);
    default:
      return undefined;
  }
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * axios would serialise a FormData body as JSON under our JSON content type;
 * dropping the header lets the platform write multipart with its boundary.
 */
const multipartKeepsItsOwnContentType: AxiosRequestTransformer = (data, headers) => {
  if (isFormData(data)) headers.delete('Content-Type');
  return data;
};

const defaultTransforms = axios.defaults.transformRequest;

/**
 * The configured axios instance of the app: JSON headers, a 15-second limit
 * on every request, no base address (callers pass whole URLs), statuses
 * 200-299 succeed, and `ApiErrorInterceptor` on failures.
 */
export class ApiClient {
  readonly client: AxiosInstance;

  constructor(options: { timeoutMs?: number } = {}) {
    this.client = create({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: options.timeoutMs ?? apiTimeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [
        multipartKeepsItsOwnContentType,
        ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : []),
      ],
    });
    const interceptor = new ApiErrorInterceptor();
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(undefined, interceptor.onError);
  }
}
