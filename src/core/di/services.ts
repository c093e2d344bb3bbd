import type { AxiosInstance } from 'axios';

import type { HttpClientFactory } from '@/core/network/http-client-factory';
import type { NetworkInfo } from '@/core/network/network-info';
import type { PlainHttpClient } from '@/core/network/plain-http-client';
import type { ConnectionChecker } from '@/core/platform/connectivity';
import type { PreferencesStore } from '@/core/preferences/preferences-store';
import type { SignIns } from '@/core/state/sign-ins';

/**
 * Everything the service locator holds, by the key it is looked up with.
 * Core services are listed here; each feature adds its own keys in its
 * `services.ts` by declaration merging, so core never imports a feature.
 */
export interface Services {
  /** Where every request module and data source gets its clients. */
  HttpClientFactory: HttpClientFactory;
  NetworkInfo: NetworkInfo;
  /** The key-value preferences instance (the one `AppPreferences` keeps). */
  PreferencesStore: PreferencesStore;
  PlainHttpClient: PlainHttpClient;
  /** The HTTP client of the registered `ApiClient`. */
  ApiHttpClient: AxiosInstance;
  ConnectionChecker: ConnectionChecker;
  /** Every sign-in of the app's run, whichever page's controller made it. */
  SignIns: SignIns;
}
