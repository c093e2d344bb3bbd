import type { NetworkInfo } from '@/core/network/network-info';

/**
 * Makes the repository of one call of a chat notifier, over a client and data
 * sources of its own that are dropped when the call ends. The call hands in
 * its connection check and the test of whether no sign-out came since it
 * started (the repository writes its cache only while that holds).
 */
export type RepositoryPerCall<R> = (networkInfo: NetworkInfo, keepsCache: () => boolean) => R;
