import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { getPreferences } from '@/core/preferences/preferences-store';
import {
  createSupportTicket,
  fetchMessageTemplates,
  fetchSupportTickets,
  type NewTicket,
} from '@/features/conversations/data/datasources/conversation-remote-data-source';
import { OrderChatLocalDataSourceImpl } from '@/features/conversations/data/datasources/order-chat-local-data-source';
import { SupportTicketLocalDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-local-data-source';

// The requests the chat pages make outside the notifiers, each with the token
// of the stored sign-in record (a missing record fails as a CacheException
// before anything is sent).

/** The back end's message templates, in its order. */
export async function loadMessageTemplates(clients: HttpClientFactory): Promise<readonly string[]> {
  const token = await new OrderChatLocalDataSourceImpl(getPreferences()).getCachedToken();
  return fetchMessageTemplates(clients, token);
}

export type TicketList = { user: SignedInUserModel; body: string };

/** The stored driver and the body of the ticket list, read in that order. */
export async function readTicketList(clients: HttpClientFactory): Promise<TicketList> {
  const local = new SupportTicketLocalDataSourceImpl(getPreferences());
  const user = await local.getCachedUser();
  const token = await local.getCachedToken();
  return { user, body: await fetchSupportTickets(clients, token) };
}

/** Raises a ticket with the form's texts as typed. */
export async function raiseSupportTicket(clients: HttpClientFactory, ticket: NewTicket): Promise<void> {
  const token = await new SupportTicketLocalDataSourceImpl(getPreferences()).getCachedToken();
  await createSupportTicket(clients, token, ticket);
}
