/*
 * Builds the world a signed-in test runs in and takes it down again. The start points the app's
 * configuration at a fresh local server, swaps in a fake platform, stores a rider record with its
 * token, and only then lets the caller fill a new locator. Flavor, platform and storage are shared
 * by the whole process, so two worlds can't run side by side.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { type Handler, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { resetUi } from '@/core/testing/render-with-ui';

export type SignedInWorld = {
  server: TestServer;
  platform: FakePlatform;
  locator: ServiceLocator<Services>;
  /** The requests that reached `path`, whatever their query. */
  received(path: string): TestServer['received'];
};

/**
 * A signed-in driver whose requests go to a throwaway server answering
 * `routes`, with fake device services and the registrations `configure` makes
 * (the app's own, in the feature harnesses).
 */
export async function startSignedInWorld(
  routes: Record<string, Handler>,
  configure: (locator: ServiceLocator<Services>) => Promise<void>,
): Promise<SignedInWorld> {
  const server = await startTestServer(routes);
  // Needs the running server, whose address becomes the base URL; the instance itself is not kept
  // here.
  new FlavorConfig(Flavor.DEV, { baseUrl: server.url });
  resetUrlCache();
  const platform = createFakePlatform();
  setPlatform(platform);
  // Clears what an earlier test stored, so it must come before the session is written.
  await AsyncStorage.clear();
  const record = signedInRecord();
  await getPreferences().setString(PreferenceKeys.cachedRider, JSON.stringify(record));
  await getPreferences().setString(PreferenceKeys.cachedToken, record.token);
  const locator = new ServiceLocator<Services>();
  // Awaited last, so registrations that read the session or platform already find them.
  await configure(locator);
  return {
    server,
    platform,
    locator,
    // Filters afresh at each call: "/orders?page=2" counts for "/orders", "/orders/7" does not.
    received: (path) => server.received.filter((r) => r.url.split('?')[0] === path),
  };
}

/**
 * Takes undefined, so cleanup still works when the start failed.
 */
export async function stopSignedInWorld(world: Pick<SignedInWorld, 'server'> | undefined): Promise<void> {
  resetUi();
  resetPlatform();
  await world?.server.close();
}
