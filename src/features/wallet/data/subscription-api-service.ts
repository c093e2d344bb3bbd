import { FormatError, Reader } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { errorsText } from '@/core/errors/errors-text';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import { httpClientFactory } from '@/core/network/http-client-factory';
import { createLogger } from '@/core/logging/logger';
import { SubscriptionResponseModel } from '@/features/wallet/data/models/subscription-response-model';

const log = createLogger('Subscription');

async function send(method: 'GET' | 'POST', path: string): Promise<SubscriptionResponseModel> {
  const token = await readCachedToken();
  const response = await httpClientFactory.api().client.request<unknown>({
    method,
    url: apiUrl(path),
    headers: bearerHeader(token),
  });
  if (response.status === 200) return SubscriptionResponseModel.fromJson(response.data);
  throw new ServerException(firstErrorText(response.data));
}

/** The text of the first value of the answer's "errors" object: "[Not allowed, Try later]" for a list. */
function firstErrorText(body: unknown): string {
  const errors = Reader.of(body).obj('errors', (r) => r.value);
  const values = Object.values(errors);
  if (values.length === 0) throw new FormatError('errors', 'a non-empty object', errors);
  return errorsText(values[0]);
}

/** Subscribes the signed-in driver for an hour; the back end decides what the answer says. */
export function subscribePerHour2(): Promise<SubscriptionResponseModel> {
  return send('POST', '/driver/per-hour-subscription');
}

/** The driver's current subscription (one record, despite the path). */
export function fetchSubscriptionHistory(): Promise<SubscriptionResponseModel> {
  return send('GET', '/driver/subscription-history');
}

// Only the error's own text is logged: an axios error also carries the request
// headers, and with them the bearer token.
function logFailure(error: unknown): void {
  log.debug(String(error));
}

/**
 * The record the order board's gate holds after its check: the answer, or
 * none when the read fails. A failed read says nothing about the driver's
 * subscription, so it must not pass for "no subscription": the gate would
 * offer a subscribed driver a second hour.
 */
export async function checkSubscriptionForGate(): Promise<SubscriptionResponseModel | undefined> {
  try {
    return await fetchSubscriptionHistory();
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** The record the gate holds after "Subscribe Now": the answer, or none when the request fails. */
export async function subscribeForGate(): Promise<SubscriptionResponseModel | undefined> {
  try {
    return await subscribePerHour2();
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}
