import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { createHttpClientFactory, type HttpClientFactory } from '@/core/network/http-client-factory';

/**
 * Test helper: a locator whose only service is the client factory the pages'
 * requests take (`clients`, or a new one), for tests that render pages under
 * `RootProviders` without the app's registrations.
 */
export function clientsLocator(clients: HttpClientFactory = createHttpClientFactory()): ServiceLocator<Services> {
  const locator = new ServiceLocator<Services>();
  locator.registerLazySingleton('HttpClientFactory', () => clients);
  return locator;
}
