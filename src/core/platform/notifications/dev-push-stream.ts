import type { NotificationService, PushMessage } from './types';

/** The part of the browser's EventSource the stand-in uses. */
export interface EventStream {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

/**
 * A pushed event's text as a push message: {data: {...texts}, notification?}.
 * Anything else, and data values that are not text, give undefined.
 */
export function pushOfEvent(text: unknown): PushMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const entries = Object.entries(data);
  if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
  const message: PushMessage = { data: Object.fromEntries(entries) as Record<string, string> };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  return message;
}

/**
 * The local preview's pushes: `base` with foreground messages read from the
 * local back end's event stream, opened while anyone listens. Only the
 * preview's web build uses it; a browser has no cloud messaging.
 */
export function withDevPushStream(base: NotificationService, open: () => EventStream): NotificationService {
  const listeners = new Set<(message: PushMessage) => void>();
  let stream: EventStream | undefined;

  return {
    ...base,
    onForegroundMessage(listener) {
      listeners.add(listener);
      if (stream === undefined) {
        stream = open();
        stream.onmessage = (event) => {
          const message = pushOfEvent(event.data);
          if (message) [...listeners].forEach((l) => l(message));
        };
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stream !== undefined) {
          stream.close();
          stream = undefined;
        }
      };
    },
  };
}
