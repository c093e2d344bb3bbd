import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { getPreferences } from '@/core/preferences/preferences-store';
import { OrderChatLocalDataSourceImpl } from '@/features/conversations/data/datasources/order-chat-local-data-source';
import { OrderChatRemoteDataSourceImpl } from '@/features/conversations/data/datasources/order-chat-remote-data-source';
import { SupportTicketLocalDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-local-data-source';
import { SupportTicketRemoteDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-remote-data-source';
import { OrderChatRepositoryImpl } from '@/features/conversations/data/repositories/order-chat-repository-impl';
import { SupportTicketRepositoryImpl } from '@/features/conversations/data/repositories/support-ticket-repository-impl';
import type { OrderChatRepository } from '@/features/conversations/domain/repositories/order-chat-repository';
import type { RepositoryPerCall } from '@/features/conversations/domain/repositories/repository-per-call';
import type { SupportTicketRepository } from '@/features/conversations/domain/repositories/support-ticket-repository';

// What a chat notifier's call runs over is built anew for every call and
// dropped when it ends: the call's own connection answer tells a sent message
// from a cached thread, and a call overtaken by a sign-out writes no cache.

/** The order chat's per-call repositories, over a new `ApiClient` of `clients` each (15-second limit). */
export function orderChatRepositories(clients: HttpClientFactory): RepositoryPerCall<OrderChatRepository> {
  return (networkInfo, keepsCache) => {
    const remote = new OrderChatRemoteDataSourceImpl(clients.api().client);
    const local = new OrderChatLocalDataSourceImpl(getPreferences());
    return new OrderChatRepositoryImpl(remote, local, networkInfo, keepsCache);
  };
}

/** The support ticket's per-call repositories, over a new plain client of `clients` each. */
export function supportTicketRepositories(clients: HttpClientFactory): RepositoryPerCall<SupportTicketRepository> {
  return (networkInfo, keepsCache) => {
    // The plain client's own 30-second limit is the reply's only one.
    const remote = new SupportTicketRemoteDataSourceImpl(clients.plain());
    const local = new SupportTicketLocalDataSourceImpl(getPreferences());
    return new SupportTicketRepositoryImpl(remote, local, networkInfo, keepsCache);
  };
}
