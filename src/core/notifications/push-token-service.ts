import { platform } from '@/core/platform';
import type { NotificationService } from '@/core/platform/notifications';

/** The device's cloud-messaging token, for the sign-in's device-token request. */
export class PushTokenService {
  constructor(private readonly notifications: NotificationService = platform.notifications) {}

  /** The current token as the platform gives it, or undefined when it has none; may reject. */
  getToken(): Promise<string | undefined> {
    return this.notifications.getDevicePushToken();
  }
}
