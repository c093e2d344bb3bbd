import type { ServerResponse } from 'node:http';

import type { DevState } from '../dev-state';
import { HttpError, type RequestContext, type Route, sendJson, validationError } from '../http-kit';
import type { DriverAccount } from '../seed-drivers';
import { SUPPORT_AGENT, type SupportTicket, ticketJson } from '../support-state';
import { requireDriver } from './auth-guard';
import { newestFirst } from './message-routes';
import { orderIdParam } from './order-routes';

/** What these routes need of the realtime peer: a write for the customer's node. */
export interface RealtimeWriter {
  update?(path: string, value: Record<string, unknown>): Promise<void>;
}

/** The message templates by kind ("template"); the app asks for the empty kind. */
export const messageTemplates: Readonly<Record<string, readonly string[]>> = {
  '': [
    'I have arrived at the pick-up point.',
    'I have picked up your order and I am on my way.',
    'I am near your drop-off point, please get ready.',
    'I have arrived at your location.',
  ],
  delay: ['Sorry, I am stuck in traffic. I will be there as soon as I can.'],
};

/** A push as the app sees one: its data map and, optionally, a notification. */
export interface DevPush {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The open server-sent-event streams of the web app's push stand-in. */
class PushHub {
  private readonly streams = new Set<ServerResponse>();

  open(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    this.streams.add(res);
    res.on('close', () => this.streams.delete(res));
  }

  send(push: DevPush): number {
    const line = `data: ${JSON.stringify(push)}\n\n`;
    this.streams.forEach((res) => res.write(line));
    return this.streams.size;
  }
}

function ticketIdParam(text: string | null): number {
  const id = text !== null && /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (Number.isNaN(id)) throw validationError(422, 'ticket_id', 'The ticket id must be a whole number.');
  return id;
}

function ownTicket(state: DevState, driver: DriverAccount, ticketId: number): SupportTicket {
  const ticket = state.support.ticket(ticketId);
  if (!ticket || ticket.userId !== driver.userId) throw new HttpError(404, { message: 'Ticket not found.' });
  return ticket;
}

function anyTicket(state: DevState, query: URLSearchParams): SupportTicket {
  const ticket = state.support.ticket(ticketIdParam(query.get('ticket_id')));
  if (!ticket) throw new HttpError(404, { message: 'Ticket not found.' });
  return ticket;
}

/**
 * The message templates and the support tickets, and the dev controls that
 * play the customer's and the support side's part: a customer message into an
 * order's thread and its realtime node, a support answer or closing, and the
 * pushes that the web app receives through a server-sent event stream.
 */
export function conversationRoutes(state: DevState, realtime: RealtimeWriter | undefined): Route[] {
  const pushes = new PushHub();

  const push = (ctx: RequestContext, data: DevPush) =>
    sendJson(ctx.res, 200, { ok: true, receivers: pushes.send(data) });

  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/message\/template\/retrieve$/,
      handle(ctx) {
        requireDriver(ctx, state);
        const kind = ctx.query.get('template') ?? '';
        const texts = messageTemplates[kind] ?? [];
        sendJson(ctx.res, 200, {
          message: 'Templates retrieved',
          msgs: texts.map((message, i) => ({ id: i + 1, message })),
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/management\/support_ticket\/fetch$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        sendJson(ctx.res, 200, {
          message: 'Tickets retrieved',
          data: state.support.ticketsOf(driver.userId).map(ticketJson),
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/management\/support_ticket\/create$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const field = (name: string) => ctx.query.get(name) ?? '';
        const ticket = state.support.create(driver.userId, {
          subject: field('subject'),
          message: field('message'),
          name: field('name'),
          email: field('email'),
        });
        sendJson(ctx.res, 200, { message: 'Ticket created', data: ticketJson(ticket) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/management\/support_ticket\/reply$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const ticketId = ticketIdParam(ctx.query.get('ticket_id'));
        // The support page reads "ticket 0" while it has no ticket: an empty thread.
        if (ticketId === 0) return sendJson(ctx.res, 200, { messages: [] });
        const ticket = ownTicket(state, driver, ticketId);
        const text = ctx.query.get('message') ?? '';
        // A closed ticket can still be read, but takes no more messages.
        if (text !== '' && ticket.status === 'CLOSED') throw new HttpError(422, { message: 'This ticket is closed.' });
        state.support.append(ticket, driver.userId, ticket.name.trim() || 'Rider', text, 'blue');
        sendJson(ctx.res, 200, { messages: newestFirst(ticket.messages) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/customer-message\/([^/]+)$/,
      async handle(ctx) {
        const order = state.orders.get(orderIdParam(ctx.params[0]));
        if (!order || order.driver_id === null)
          throw new HttpError(404, { message: 'No accepted order with that id.' });
        const text = ctx.query.get('message') ?? '';
        const thread = state.sendCustomerMessage(order, text);
        if (!realtime?.update) throw new HttpError(503, { message: 'No realtime server is attached.' });
        await realtime.update(`customers/${order.customer_id}`, { message: text });
        sendJson(ctx.res, 200, thread);
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/support\/tickets$/,
      handle(ctx) {
        sendJson(ctx.res, 200, state.support.all());
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/support\/answer$/,
      handle(ctx) {
        // The support side writes in a ticket and pushes "ticket_chat".
        const ticket = anyTicket(state, ctx.query);
        state.support.append(
          ticket,
          SUPPORT_AGENT.userId,
          SUPPORT_AGENT.name,
          ctx.query.get('message') ?? '',
          'greyiest',
        );
        push(ctx, { data: { type: 'ticket_chat', refid: String(ticket.ticket_id) } });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/support\/close$/,
      handle(ctx) {
        const ticket = anyTicket(state, ctx.query);
        state.support.close(ticket);
        push(ctx, { data: { type: 'ticket_close', refid: String(ticket.ticket_id) } });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/push$/,
      handle(ctx) {
        // Any data map, as a test or a person trying the preview writes it.
        const data: Record<string, string> = {};
        ctx.query.forEach((value, key) => {
          data[key] = value;
        });
        push(ctx, { data });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/push-stream$/,
      handle(ctx) {
        pushes.open(ctx.res);
      },
    },
  ];
}
