import { buildSettings } from '@/core/config/build-settings';

import type { EventStream } from './dev-push-stream';
import type { NotificationService } from './types';

export type * from './types';

// Browsers get no cloud messages in this app: a quiet stand-in that answers
// "no token" and never emits.
const quietService: NotificationService = {
  async initialize() {
    return () => {};
  },
  async requestPermission() {
    return false;
  },
  async getDevicePushToken() {
    return undefined;
  },
  async createChannel() {},
  async showLocalNotification() {},
  async getInitialMessage() {
    return undefined;
  },
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  onTokenRefresh: () => () => {},
};

// The local preview's build (and only it) hears the pushes that the local back
// end sends; the variable is fixed at build time, so other builds drop the
// stand-in with its dead branch.
export const expoNotificationService: NotificationService =
  process.env.EXPO_PUBLIC_HAULIX_DEV_PUSHES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./dev-push-stream') as typeof import('./dev-push-stream')).withDevPushStream(
        quietService,
        () =>
          new (globalThis as unknown as { EventSource: new (url: string) => EventStream }).EventSource(
            `${buildSettings().baseUrl}/__dev/push-stream`,
          ),
      )
    : quietService;
