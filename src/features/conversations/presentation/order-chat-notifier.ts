import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Failure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import type { ConnectionChecker } from '@/core/platform/connectivity';
import type { ChatThread } from '@/features/conversations/domain/entities/chat-thread';
import type { OrderChatRepository } from '@/features/conversations/domain/repositories/order-chat-repository';
import type { RepositoryPerCall } from '@/features/conversations/domain/repositories/repository-per-call';
import {
  SendChatMessageParams,
  SendChatMessageUseCase,
} from '@/features/conversations/domain/usecases/send-chat-message-use-case';

import { type SendOutcome, threadCalls } from './thread-calls';

const log = createLogger('OrderChatNotifier');

export type OrderChatNotifierState = {
  /** The last thread received, for whichever order it was asked. */
  readonly data?: ChatThread;
  /** The failure of the last completed call. Never set together with `data`. */
  readonly failure?: Failure;
  /**
   * Sends the message to the order's thread (the empty text only reads it) and
   * keeps the outcome. Never rejects: an error that is no failure (no
   * connection to the back end, an unreadable answer, no signed-in record)
   * leaves both fields as they were. Resolves how the call ended: `taken`
   * only when the back end took the message and answered the thread.
   */
  send(message: string, orderId: number): Promise<SendOutcome>;
  /** Forgets the thread and the failure; calls still under way when it runs are dropped. */
  reset(): void;
};

/** The app-wide holder of the last order chat thread; the root view makes one. */
export type OrderChatNotifier = StoreApi<OrderChatNotifierState>;

/** Where each call takes its parts from; tests hand their own. */
export type OrderChatNotifierDeps = {
  /** A new repository for each call (the feature's `orderChatRepositories`, bound to the app's clients). */
  repositories: RepositoryPerCall<OrderChatRepository>;
  connectionChecker?: () => ConnectionChecker;
};

export function createOrderChatNotifier(deps: OrderChatNotifierDeps): OrderChatNotifier {
  const { repositories } = deps;
  const connectionChecker = deps.connectionChecker ?? (() => platform.connectivity);

  return createStore<OrderChatNotifierState>()((set) => {
    const calls = threadCalls<ChatThread>(set, connectionChecker);
    return {
      data: undefined,
      failure: undefined,
      reset: calls.reset,
      send: (message, orderId) =>
        calls.run(
          (networkInfo, current) =>
            new SendChatMessageUseCase(repositories(networkInfo, current)).call(
              new SendChatMessageParams(message, orderId),
            ),
          // The error's own text only: an axios error also carries the request headers.
          (error) => log.warn(`Order chat for ${orderId} not updated: ${String(error)}`),
        ),
    };
  });
}

/** Renders from the notifier's fields: `useOrderChat(notifier, (s) => s.data)`. */
export function useOrderChat<T>(notifier: OrderChatNotifier, selector: (state: OrderChatNotifierState) => T): T {
  return useStore(notifier, selector);
}
