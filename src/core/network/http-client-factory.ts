import { ApiClient } from './api-client';
import { PlainHttpClient } from './plain-http-client';

/**
 * Where every request gets its client. The composition root makes the app's
 * one factory, builds the registered clients with it and hands it to the data
 * sources it builds and, through the locator, to the pages' request modules;
 * a request that goes out on a client of its own asks it for a new one each
 * time. Tests make their own, or one that records what it makes.
 */
export interface HttpClientFactory {
  /** A new `ApiClient`: JSON headers, the 15-second limit and the error interceptor. */
  api(): ApiClient;
  /** A new plain client: no default headers, no interceptor. */
  plain(): PlainHttpClient;
}

export function createHttpClientFactory(): HttpClientFactory {
  return {
    api: () => new ApiClient(),
    plain: () => new PlainHttpClient(),
  };
}
