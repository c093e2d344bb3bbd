import { firstErrorText } from '@/core/errors/errors-text';
import { ServerException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { SubscriptionResponseModel } from '@/features/wallet/data/models/subscription-response-model';

const log = createLogger('Subscription');

/** A subscription request on a new `ApiClient` of `clients`; a status outside 200-299 rejects with its error. */
async function send(
  clients: HttpClientFactory,
  method: 'GET' | 'POST',
  path: string,
): Promise<SubscriptionResponseModel> {
  const token = await readCachedToken();
  const response = await clients.api().client.request<unknown>({
    method,
    url: apiUrl(path),
    headers: bearerHeader(token),
  });
  if (response.status === 200) return SubscriptionResponseModel.fromJson(response.data);
  throw new ServerException(firstErrorText(response.data));
}

/** Subscribes the signed-in driver for an hour; the back end decides what the answer says. */
export function subscribePerHour2(clients: HttpClientFactory): Promise<SubscriptionResponseModel> {
  return send(clients, 'POST', '/driver/per-hour-subscription');
}

/** The driver's current subscription (one record, despite the path). */
export function fetchSubscriptionHistory(clients: HttpClientFactory): Promise<SubscriptionResponseModel> {
  return send(clients, 'GET', '/driver/subscription-history');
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
export async function checkSubscriptionForGate(
  clients: HttpClientFactory,
): Promise<SubscriptionResponseModel | undefined> {
  try {
    return await fetchSubscriptionHistory(clients);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** The record the gate holds after "Subscribe Now": the answer, or none when the request fails. */
export async function subscribeForGate(clients: HttpClientFactory): Promise<SubscriptionResponseModel | undefined> {
  try {
    return await subscribePerHour2(clients);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}
