import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { NetworkInfoImpl, type NetworkInfo } from '@/core/network/network-info';
import type { ConnectionChecker } from '@/core/platform/connectivity';

type ThreadFields<T> = { data?: T; failure?: Failure };

/**
 * The bookkeeping both chat notifiers share: each call sets the thread or the
 * failure, never both; `reset` forgets them and drops the answers of calls
 * started before it (they belong to the driver who signed out).
 */
export function threadCalls<T>(set: (fields: ThreadFields<T>) => void, connectionChecker: () => ConnectionChecker) {
  let generation = 0;
  return {
    reset(): void {
      generation += 1;
      set({ data: undefined, failure: undefined });
    },

    /**
     * Runs one call over a stack built by `call` with the given connection
     * check, and answers whether the back end took it: a thread read from the
     * cache offline, a failure or an error give false. `onError` hears the
     * errors that are no failure; they leave both fields as they were.
     */
    async run(
      call: (networkInfo: NetworkInfo) => Promise<Result<T, Failure>>,
      onError: (error: unknown) => void,
    ): Promise<boolean> {
      const started = generation;
      let online = false;
      const checker = new NetworkInfoImpl(connectionChecker());
      const networkInfo: NetworkInfo = { isConnected: async () => (online = await checker.isConnected()) };
      try {
        const result = await call(networkInfo);
        if (started !== generation) return false;
        return result.match(
          (thread) => {
            set({ data: thread, failure: undefined });
            return online;
          },
          (failure) => {
            set({ data: undefined, failure });
            return false;
          },
        );
      } catch (error) {
        onError(error);
        return false;
      }
    },
  };
}
