/*
 * Sends a chat message for an order and answers the whole thread as a neverthrow Result. The
 * connection check picks the path: offline the message goes nowhere and the stored thread is
 * answered, online the stored token goes along with the remote call and the new thread is handed
 * on to the cache. A ServerException online and a CacheException offline become failures, and any
 * other error rejects, so a caller has to handle both ways of failing.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { NetworkInfo } from '@/core/network/network-info';
import type { OrderChatLocalDataSource } from '@/features/conversations/data/datasources/order-chat-local-data-source';
import type { OrderChatRemoteDataSource } from '@/features/conversations/data/datasources/order-chat-remote-data-source';
import type { ChatMessagesModel } from '@/features/conversations/data/models/chat-messages-model';
import type { OrderChatRepository } from '@/features/conversations/domain/repositories/order-chat-repository';

const log = createLogger('OrderChatRepository');

export class OrderChatRepositoryImpl implements OrderChatRepository {
  constructor(
    private readonly remote: OrderChatRemoteDataSource,
    private readonly local: OrderChatLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    /**
     * False once the driver who started the call has signed out: the thread
     * that still arrives then is theirs and must not be stored for the next.
     */
    private readonly keepsCache: () => boolean = () => true,
  ) {}

  async sendMessage(message: string, orderId: number): Promise<Result<ChatMessagesModel, Failure>> {
    if (!(await this.networkInfo.isConnected())) {
      try {
        return ok(await this.local.getCachedChat());
      } catch (error) {
        if (error instanceof CacheException) return err(new CacheFailure());
        throw error;
      }
    }
    try {
      // A CacheException thrown here is no ServerException, so it passes the catch below and
      // rejects instead of becoming a CacheFailure.
      const token = await this.local.getCachedToken();
      const thread = await this.remote.sendMessage(message, orderId, token);
      // Asked after the answer is in, because a sign-out can fall while the request is under way.
      // The write is not awaited: a failed write is logged and the caller still gets the thread.
      if (this.keepsCache())
        this.local.cacheChat(thread).catch((error: unknown) => {
          log.warn(`CACHED_CHAT not written: ${error instanceof Error ? error.name : typeof error}`);
        });
      return ok(thread);
    } catch (error) {
      if (error instanceof ServerException) return err(new ServerFailure('This is a server exception'));
      throw error;
    }
  }
}
