/** What a push means for the support page. */
export type SupportPushAction =
  /** Load that ticket's thread (the current ticket stays as it is). */
  | { kind: 'refresh'; ticketId: number }
  /** The ticket was closed: back to the form. */
  | { kind: 'close' };

/**
 * Reads a push's data: "ticket_chat" with a decimal "refid" refreshes that
 * ticket's thread, "ticket_close" closes whatever ticket it names. Anything
 * else, or a "ticket_chat" without a readable id, means nothing here.
 */
export function supportPushAction(data: Readonly<Record<string, unknown>> | undefined): SupportPushAction | undefined {
  switch (data?.type) {
    case 'ticket_chat': {
      const refid = data.refid;
      if (typeof refid !== 'string' || !/^\d+$/.test(refid)) return undefined;
      const ticketId = Number(refid);
      return Number.isSafeInteger(ticketId) ? { kind: 'refresh', ticketId } : undefined;
    }
    case 'ticket_close':
      return { kind: 'close' };
    default:
      return undefined;
  }
}
