import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Failure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { NetworkInfo } from '@/core/network/network-info';
import { httpClientFactory, type HttpClientFactory } from '@/core/network/http-client-factory';
import { platform } from '@/core/platform';
import type { ConnectionChecker } from '@/core/platform/connectivity';
import { getPreferences, type PreferencesStore } from '@/core/preferences/preferences-store';
import { SupportTicketLocalDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-local-data-source';
import { SupportTicketRemoteDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-remote-data-source';
import { SupportTicketRepositoryImpl } from '@/features/conversations/data/repositories/support-ticket-repository-impl';
import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';
import {
  ReplySupportTicketParams,
  ReplySupportTicketUseCase,
} from '@/features/conversations/domain/usecases/reply-support-ticket-use-case';

import { threadCalls, type SendOutcome } from './thread-calls';

const log = createLogger('SupportChatNotifier');

export type SupportChatNotifierState = {
  /** The last ticket thread received, for whichever ticket it was asked. */
  readonly data?: SupportMessages;
  /** The failure of the last completed call. Never set together with `data`. */
  readonly failure?: Failure;
  /**
   * Posts the reply to the ticket (the empty text only reads the thread) and
   * keeps the outcome. Resolves how the call ended: `taken` only when the
   * back end took the reply and answered the thread. Never rejects: an error
   * that is no failure leaves both fields as they were.
   */
  reply(message: string, ticketId: number): Promise<SendOutcome>;
  /** Forgets the thread and the failure; calls still under way when it runs are dropped. */
  reset(): void;
};

/** The app-wide holder of the last support ticket thread; the root view makes one. */
export type SupportChatNotifier = StoreApi<SupportChatNotifierState>;

/** Where each call takes its parts from; tests replace them. */
export type SupportChatNotifierDeps = {
  clients?: HttpClientFactory;
  preferences?: () => PreferencesStore;
  connectionChecker?: () => ConnectionChecker;
};

export function createSupportChatNotifier(deps: SupportChatNotifierDeps = {}): SupportChatNotifier {
  const clients = deps.clients ?? httpClientFactory;
  const preferences = deps.preferences ?? getPreferences;
  const connectionChecker = deps.connectionChecker ?? (() => platform.connectivity);

  // The stack is built anew for every call and dropped when it ends.
  const buildUseCase = (networkInfo: NetworkInfo, current: () => boolean) => {
    // The plain client's own 30-second limit is the reply's only one.
    const remote = new SupportTicketRemoteDataSourceImpl(clients.plain());
    const local = new SupportTicketLocalDataSourceImpl(preferences());
    return new ReplySupportTicketUseCase(new SupportTicketRepositoryImpl(remote, local, networkInfo, current));
  };

  return createStore<SupportChatNotifierState>()((set) => {
    const calls = threadCalls<SupportMessages>(set, connectionChecker);
    return {
      data: undefined,
      failure: undefined,
      reset: calls.reset,
      reply: (message, ticketId) =>
        calls.run(
          (networkInfo, current) =>
            buildUseCase(networkInfo, current).call({ params: new ReplySupportTicketParams(), message, ticketId }),
          (error) => log.warn(`Ticket ${ticketId} thread not updated: ${String(error)}`),
        ),
    };
  });
}

/** Renders from the notifier's fields: `useSupportChat(notifier, (s) => s.data)`. */
export function useSupportChat<T>(notifier: SupportChatNotifier, selector: (state: SupportChatNotifierState) => T): T {
  return useStore(notifier, selector);
}
