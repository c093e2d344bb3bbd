import { createHttpClientFactory, type HttpClientFactory } from '@/core/network/http-client-factory';

export type ClientKind = 'api' | 'plain';

/** Test helper: a real client factory that writes down the kind of each client it makes, in order. */
export function recordingClientFactory(): HttpClientFactory & { made: ClientKind[] } {
  const real = createHttpClientFactory();
  const made: ClientKind[] = [];
  return {
    made,
    api: () => {
      made.push('api');
      return real.api();
    },
    plain: () => {
      made.push('plain');
      return real.plain();
    },
  };
}
