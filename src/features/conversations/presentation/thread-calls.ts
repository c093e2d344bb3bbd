import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NetworkInfo, NetworkInfoImpl } from '@/core/network/network-info';
import { type TransportFailure, transportFailureOf, transportFailureWords } from '@/core/network/transport-failure';
import type { ConnectionChecker } from '@/core/platform/connectivity';
import { TicketClosedError } from '@/features/conversations/domain/entities/ticket-closed-error';

type ThreadFields<T> = { data?: T; failure?: Failure };

/**
 * How one call ended, for the caller that sent a text: `taken` when the back
 * end took it and answered the thread; `offline` when the device had no
 * connection (the cached thread shown, nothing sent); `closed` when the back
 * end takes nothing more on that ticket; `refused` for a failure, a refused
 * status or any other error; a transport failure by its kind; and `dropped`
 * for a call that a sign-out overtook.
 */
export type SendOutcome = 'taken' | 'dropped' | 'offline' | 'closed' | 'refused' | TransportFailure;

/** What a chat says when its own text did not go; undefined when there is nothing to say. */
export function notSentText(outcome: SendOutcome, refusedText: string): string | undefined {
  switch (outcome) {
    case 'taken':
    case 'dropped':
    // The page itself says so, in place of the thread.
    case 'closed':
      return undefined;
    case 'offline':
      return transportFailureWords('noConnection');
    case 'refused':
      return refusedText;
    default:
      return transportFailureWords(outcome);
  }
}

/**
 * The bookkeeping both chat notifiers share: each call sets the thread or the
 * failure, never both; `reset` forgets them and drops the answers of calls
 * started before it (they belong to the driver who signed out), the cache
 * writes of those answers included.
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
     * check and a test of whether no sign-out came since the call started
     * (the stack writes its cache only while it holds), and answers how it
     * ended. `onError` hears the errors that are no failure; they leave both
     * fields as they were.
     */
    async run(
      call: (networkInfo: NetworkInfo, current: () => boolean) => Promise<Result<T, Failure>>,
      onError: (error: unknown) => void,
    ): Promise<SendOutcome> {
      const started = generation;
      const current = () => started === generation;
      let online = false;
      const checker = new NetworkInfoImpl(connectionChecker());
      const networkInfo: NetworkInfo = { isConnected: async () => (online = await checker.isConnected()) };
      try {
        const result = await call(networkInfo, current);
        if (!current()) return 'dropped';
        return result.match(
          (thread): SendOutcome => {
            set({ data: thread, failure: undefined });
            return online ? 'taken' : 'offline';
          },
          (failure): SendOutcome => {
            set({ data: undefined, failure });
            return online ? 'refused' : 'offline';
          },
        );
      } catch (error) {
        onError(error);
        if (!current()) return 'dropped';
        if (error instanceof TicketClosedError) return 'closed';
        return transportFailureOf(error) ?? 'refused';
      }
    },
  };
}
