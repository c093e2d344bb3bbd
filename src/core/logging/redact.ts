import type { PushMessage } from '@/core/platform/notifications';

const hidden = (text: string) => `<${text.length} chars>`;

// "type" only routes a push and is logged on its own anyway; every other
// value may carry a chat text, a name or an address.
const PLAIN_DATA_KEYS = new Set(['type']);

/** The message's JSON with texts and data values replaced by their lengths, for the console. */
export function redactedMessageJson(message: PushMessage): string {
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).map(([k, v]) => [k, PLAIN_DATA_KEYS.has(k) ? v : hidden(String(v))]),
  );
  const notification = message.notification && {
    ...message.notification,
    title: message.notification.title === undefined ? undefined : hidden(message.notification.title),
    body: message.notification.body === undefined ? undefined : hidden(message.notification.body),
  };
  return JSON.stringify({ ...message, data, notification });
}
