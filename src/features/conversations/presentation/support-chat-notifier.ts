import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Failure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import type { ConnectionChecker } from '@/core/platform/connectivity';
import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';
import type { RepositoryPerCall } from '@/features/conversations/domain/repositories/repository-per-call';
import type { SupportTicketRepository } from '@/features/conversations/domain/repositories/support-ticket-repository';
import {
  ReplySupportTicketParams,
  ReplySupportTicketUseCase,
} from '@/features/conversations/domain/usecases/reply-support-ticket-use-case';

import { type SendOutcome, threadCalls } from './thread-calls';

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

/** Where each call takes its parts from; tests hand their own. */
export type SupportChatNotifierDeps = {
  /** A new repository for each call (the feature's `supportTicketRepositories`, bound to the app's clients). */
  repositories: RepositoryPerCall<SupportTicketRepository>;
  connectionChecker?: () => ConnectionChecker;
};

export function createSupportChatNotifier(deps: SupportChatNotifierDeps): SupportChatNotifier {
  const { repositories } = deps;
  const connectionChecker = deps.connectionChecker ?? (() => platform.connectivity);

  return createStore<SupportChatNotifierState>()((set) => {
    const calls = threadCalls<SupportMessages>(set, connectionChecker);
    return {
      data: undefined,
      failure: undefined,
      reset: calls.reset,
      reply: (message, ticketId) =>
        calls.run(
          (networkInfo, current) =>
            new ReplySupportTicketUseCase(repositories(networkInfo, current)).call({
              params: new ReplySupportTicketParams(),
              message,
              ticketId,
            }),
          (error) => log.warn(`Ticket ${ticketId} thread not updated: ${String(error)}`),
        ),
    };
  });
}

/** Renders from the notifier's fields: `useSupportChat(notifier, (s) => s.data)`. */
export function useSupportChat<T>(notifier: SupportChatNotifier, selector: (state: SupportChatNotifierState) => T): T {
  return useStore(notifier, selector);
}
