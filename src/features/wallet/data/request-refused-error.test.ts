/*
 * Checks which errors `RequestRefusedError.of` turns into a refusal and which it hands back
 * untouched. `answered` builds axios errors by hand, so neither a server nor a client takes part.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { FormatError } from '@/core/data/decode';
import { InternalServerErrorException, NoInternetConnectionException } from '@/core/network/http-exceptions';

import { RequestRefusedError } from './request-refused-error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** An `ApiClient` error as axios hands over an answer with `status` and `data`. */
function answered(status: number, data: unknown, cause?: Error): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
  // The case of an unreadable body passes its `FormatError` this way.
  if (cause) error.cause = cause;
  return error;
}

describe('the refusal of an ApiClient error', () => {
  // Texts are taken key by key and joined with a space. With `{ pop: [1] }` the filter leaves
  // nothing, so the reason falls back to "Too large".
  test.each<[string, unknown, string | undefined]>([
    [
      'every "errors" text, in order',
      { errors: { pop: ['Not an image.'], amount: ['Too small', 'Too round'] } },
      'Not an image. Too small Too round',
    ],
    ['the "message" when the errors hold no text', { message: 'Too large', errors: { pop: [1] } }, 'Too large'],
    [
      'the "message" alone',
      { message: 'Request body larger than 5505024 bytes' },
      'Request body larger than 5505024 bytes',
    ],
    ['no words for an empty message', { message: '' }, undefined],
    ['no words for a body that is text', 'Payload Too Large', undefined],
    ['no words for a null body', null, undefined],
  ])('gives %s', (_case, data, reason) => {
    const refusal = RequestRefusedError.of(answered(422, data));
    expect(refusal).toBeInstanceOf(RequestRefusedError);
    expect(refusal).toMatchObject({ status: 422, reason });
  });

  test('keeps the status it was answered with', () => {
    expect(RequestRefusedError.of(answered(413, {}))).toMatchObject({ status: 413, reason: undefined });
  });

  // The first case has a response with a status, so only the transport-failure check in `of` can
  // keep it from becoming a refusal with status 200.
  test.each<[string, unknown]>([
    ['an answer whose body could not be read', answered(200, '{"id":', new FormatError('', 'JSON text', '{"id":'))],
    ['a refused status the interceptor has worded', new InternalServerErrorException(config)],
    ['no connection', new NoInternetConnectionException(config)],
    ['an error of another kind', new TypeError('x is undefined')],
  ])('leaves %s as it is', (_case, error) => {
    // `toBe` compares identity: a copy or a wrapper around the error would fail.
    expect(RequestRefusedError.of(error)).toBe(error);
  });
});
