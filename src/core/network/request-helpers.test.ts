/*
 * Checks the helpers that build request addresses and headers, the token read and the connectivity
 * answer, without network or device storage. The base address is mocked so that whole URLs can be
 * compared as literal text, while the token store and the connection checker are passed in as
 * plain objects. The cases share no mutable state, so their order does not matter.
 */
import { apiPath, apiUrl } from './api-url';
import { bearerHeader, readCachedToken } from './auth-token';
import { acceptJsonHeaders, bearerJsonHeaders, jsonHeaders } from './json-headers';
import { NetworkInfoImpl } from './network-info';

// Jest hoists this call above the imports, so `apiUrl` already sees the fixed base when its module
// loads.
jest.mock('@/core/config/urls', () => ({ apiBaseUrl: () => 'https://rider.test/api' }));

/**
 * A missing key gives null, but a stored empty text comes through as it is, because `??` replaces
 * only null and undefined. That lets the empty-text row reach the check inside `readCachedToken`.
 */
const prefsWith = (values: Record<string, string>) => ({
  getString: async (key: string) => values[key] ?? null,
});

describe('readCachedToken', () => {
  // The key is spelled out here, so renaming the stored key in the app breaks the first row: the
  // lookup would miss and give "0".
  it.each<[string, Record<string, string>, string]>([
    ['the stored token', { CACHED_TOKEN: '12|abc' }, '12|abc'],
    ['"0" when none is stored', {}, '0'],
    ['"0" when an empty text is stored', { CACHED_TOKEN: '' }, '0'],
    ['"0" when only another key holds a value', { CACHED_RIDER: '{"token":"x"}' }, '0'],
  ])('gives %s', async (_name, values, token) => {
    await expect(readCachedToken(prefsWith(values))).resolves.toBe(token);
  });

  it('goes into the bearer header as it is', () => {
    expect(bearerHeader('0')).toEqual({ Authorization: 'Bearer 0' });
  });
});

describe('jsonHeaders', () => {
  it('has exactly the two JSON headers for an empty token and adds the bearer for any other', () => {
    expect(jsonHeaders('')).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(jsonHeaders('t0k')).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer t0k',
    });
    // A single space has length 1 and is not trimmed, so it counts as a token and adds the third
    // header.
    expect(Object.keys(jsonHeaders(' '))).toHaveLength(3);
  });

  // The Content-Type goes only with a JSON body; an empty token still goes where the request always sends one.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['jsonHeaders()', jsonHeaders(), { 'Content-Type': 'application/json', Accept: 'application/json' }],
    [
      'bearerJsonHeaders of an empty token',
      bearerJsonHeaders(''),
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer ' },
    ],
    [
      'bearerJsonHeaders',
      bearerJsonHeaders('t0k'),
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer t0k' },
    ],
    ['acceptJsonHeaders()', acceptJsonHeaders(), { Accept: 'application/json' }],
    [
      'acceptJsonHeaders of an empty token',
      acceptJsonHeaders(''),
      { Accept: 'application/json', Authorization: 'Bearer ' },
    ],
    ['acceptJsonHeaders', acceptJsonHeaders('t0k'), { Accept: 'application/json', Authorization: 'Bearer t0k' }],
  ])('%s', (_, headers, expected) => {
    expect(headers).toEqual(expected);
  });
});

describe('apiUrl and apiPath', () => {
  // An empty query leaves no trailing "?". Encoding writes a space as %20, not "+", and "ñ" as its
  // two UTF-8 bytes, %C3%B1.
  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    ['a bare path', '/driver/login', undefined, 'https://rider.test/api/driver/login'],
    ['an empty query', '/driver/orders', {}, 'https://rider.test/api/driver/orders'],
    [
      'query values',
      '/management/support_ticket/fetch',
      { page: 2, driver_id: 7 },
      'https://rider.test/api/management/support_ticket/fetch?page=2&driver_id=7',
    ],
    [
      'values that would break the query',
      '/driver/chat',
      { message: 'a&b=c #1?', 'k y': 'ñ' },
      'https://rider.test/api/driver/chat?message=a%26b%3Dc%20%231%3F&k%20y=%C3%B1',
    ],
    [
      'a path that already has a query',
      '/driver/orders?type=1',
      { page: 1 },
      'https://rider.test/api/driver/orders?type=1&page=1',
    ],
  ])('builds %s', (_name, path, query, url) => {
    expect(apiUrl(path, query)).toBe(url);
  });

  // "5/../../login" is accepted because only a segment that is dots as a whole is refused; its
  // slashes become %2F, so it stays one segment.
  it.each<[string, (string | number)[], string]>([
    ['/driver/order/assign/', [42], '/driver/order/assign/42'],
    ['/driver/order/assign', ['42'], '/driver/order/assign/42'],
    ['/driver/order', ['5/../../login', 'a?b#c'], '/driver/order/5%2F..%2F..%2Flogin/a%3Fb%23c'],
    ['/driver/orders', [], '/driver/orders'],
  ])('joins %s with %j encoded', (prefix, segments, path) => {
    expect(apiPath(prefix, ...segments)).toBe(path);
  });

  it.each(['', '.', '..'])('refuses the segment %j, which URL parsing would resolve elsewhere', (segment) => {
    expect(() => apiPath('/driver/order/assign/', segment)).toThrow(TypeError);
  });
});

describe('NetworkInfoImpl', () => {
  // The last row relies on the `await` inside the `try` of `isConnected`; returning the promise
  // unawaited would let the rejection escape to the caller.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a connection', async () => true, true],
    ['none', async () => false, false],
    ['a failure of the checker as none', async () => Promise.reject(new Error('probe failed')), false],
  ])('reports %s', async (_name, hasConnection, connected) => {
    await expect(new NetworkInfoImpl({ hasConnection }).isConnected()).resolves.toBe(connected);
  });
});
