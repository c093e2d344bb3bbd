import type { NotificationService } from './types';

export type {
  AndroidNotificationPart,
  LocalNotification,
  NotificationChannel,
  NotificationPermissionRequest,
  NotificationService,
  PushMessage,
  PushNotificationPart,
  Unsubscribe,
} from './types';

// Browsers get no cloud messages in this app: a quiet stand-in that answers
// "no token" and never emits.
export const expoNotificationService: NotificationService = {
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
