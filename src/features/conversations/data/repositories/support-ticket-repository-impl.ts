/*
 * Posts a reply to a support ticket and answers the ticket's thread as a neverthrow Result.
 * Offline nothing is posted and the stored thread comes back as a success, so an ok result alone
 * does not prove that the reply went out. Online the stored token is read first, then the reply is
 * posted, then the thread is handed to the cache if the session still holds.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { NetworkInfo } from '@/core/network/network-info';
import type { SupportTicketLocalDataSource } from '@/features/conversations/data/datasources/support-ticket-local-data-source';
import type { SupportTicketRemoteDataSource } from '@/features/conversations/data/datasources/support-ticket-remote-data-source';
import type { SupportMessagesModel } from '@/features/conversations/data/models/support-messages-model';
import type { SupportTicketRepository } from '@/features/conversations/domain/repositories/support-ticket-repository';

const log = createLogger('SupportTicketRepository');

export class SupportTicketRepositoryImpl implements SupportTicketRepository {
  constructor(
    private readonly remote: SupportTicketRemoteDataSource,
    private readonly local: SupportTicketLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    /**
     * False once the driver who started the call has signed out: the thread
     * that still arrives then is theirs and must not be stored for the next.
     */
    private readonly keepsCache: () => boolean = () => true,
  ) {}

  async replyTicket(message: string, ticketId: number): Promise<Result<SupportMessagesModel, Failure>> {
    if (!(await this.networkInfo.isConnected())) {
      try {
        return ok(await this.local.getCachedSupport());
      } catch (error) {
        // Offline, a CacheException is the one error turned into a failure; others reject.
        if (error instanceof CacheException) return err(new CacheFailure());
        throw error;
      }
    }
    // Covers the token read as well as the post, so a CacheException from the token read rejects
    // here, unlike in the offline branch.
    try {
      const token = await this.local.getCachedToken();
      const thread = await this.remote.replyTicket(message, ticketId, token);
      // The session is tested between the answer and the write, since testing before the post
      // would miss a sign-out during it. The catch on the unawaited write keeps its failure from
      // becoming an unhandled rejection.
      if (this.keepsCache())
        this.local.cacheSupport(thread).catch((error: unknown) => {
          log.warn(`CACHED_SUPPORT not written: ${error instanceof Error ? error.name : typeof error}`);
        });
      return ok(thread);
    } catch (error) {
      if (error instanceof ServerException) return err(new ServerFailure('This is a server exception'));
      throw error;
    }
  }
}
