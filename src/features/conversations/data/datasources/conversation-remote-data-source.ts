import { parseJson } from '@/core/data/decode';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader } from '@/core/network/auth-token';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { MessageTemplatesResponseModel } from '@/features/conversations/data/models/message-templates-response-model';

// The requests the chat pages make themselves, each through a new ApiClient
// (JSON headers, 15-second limits, the error interceptor) from the factory the
// page hands in.

/** An answer body taken as text, whatever content type the answer declares. */
const asText = { responseType: 'text', transformResponse: (data: unknown) => data } as const;

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** The back end's message templates, in its order. */
export async function fetchMessageTemplates(clients: HttpClientFactory, token: string): Promise<readonly string[]> {
  const url = apiUrl('/driver/message/template/retrieve', { template: '' });
  const answer = await clients.api().client.post<string>(url, undefined, {
    headers: bearerHeader(token),
    ...asText,
  });
  return MessageTemplatesResponseModel.fromJson(parseJson(bodyText(answer.data))).templates;
}

/** The signed-in driver's tickets, as the raw body text (the page picks the current one). */
export async function fetchSupportTickets(clients: HttpClientFactory, token: string): Promise<string> {
  const url = apiUrl('/management/support_ticket/fetch');
  const answer = await clients.api().client.get<string>(url, { headers: bearerHeader(token), ...asText });
  return bodyText(answer.data);
}

export type NewTicket = { subject: string; message: string; name: string; email: string };

/** Raises a ticket with the form's texts as typed; the answer is not read. */
export async function createSupportTicket(clients: HttpClientFactory, token: string, ticket: NewTicket): Promise<void> {
  const url = apiUrl('/management/support_ticket/create', {
    subject: ticket.subject,
    message: ticket.message,
    name: ticket.name,
    email: ticket.email,
  });
  await clients.api().client.post(url, undefined, { headers: bearerHeader(token), ...asText });
}
