import { createLogger } from '@/core/logging/logger';
import { redactedMessageJson } from '@/core/logging/redact';
import { platform, type Platform } from '@/core/platform';
import type { NotificationChannel, NotificationService, PushMessage, Unsubscribe } from '@/core/platform/notifications';
import type { ShowToast } from '@/core/ui/toast';

import { configureBackgroundFetch } from './background-fetch';
import { checkConnectionSpeed, SpeedMeter } from './speed-check';

const log = createLogger('AppNotifications');

const appStateLog = createLogger('AppState');

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'default',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The whole message in map form; the payload of its local notification. */
export function messageJson(message: PushMessage): string {
  return JSON.stringify(message);
}

/** A 32-bit hash of the notification part's content, as the notification's id. */
export function notificationId(notification: NonNullable<PushMessage['notification']>): string {
  const text = JSON.stringify(notification);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}

/**
 * A push received in front: logged, and shown as a local notification on the
 * default channel when it has a notification with an Android part.
 */
export async function showForegroundNotification(
  message: PushMessage,
  notifications: NotificationService = platform.notifications,
): Promise<void> {
  const type = message.data?.type;
  if (type !== undefined) appStateLog.debug(type);
  appStateLog.debug(`event ${type !== 'event'}`);
  // The console gets the message's shape only; its texts stay in the payload.
  log.print(`mesgs01 => ${redactedMessageJson(message)}`);

  const notification = message.notification;
  if (!notification?.android) return;
  await notifications.showLocalNotification({
    id: notificationId(notification),
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: DEFAULT_CHANNEL.id,
    smallIcon: notification.android.smallIcon ?? DEFAULT_NOTIFICATION_ICON,
    data: { payload: messageJson(message) },
  });
}

/** A push that opened the app: bringing the app to the front is all it does. */
function handleMessage(): void {}

export interface AppNotificationsOptions {
  platform?: Pick<Platform, 'notifications' | 'backgroundTask'>;
  speedMeter?: SpeedMeter;
  toast?: ShowToast;
}

const logFailure = (step: string) => (error: unknown) => log.print(`[${step}] failed: ${String(error)}`);

/**
 * Starts the root view's notification and background services: local
 * notifications and their channel, the push listeners, the token-refresh
 * listener and the background fetch with its speed check. The five steps run
 * side by side. Answers the dispose function, which ends the listeners.
 */
export function setupAppNotifications(options: AppNotificationsOptions = {}): () => void {
  const services = options.platform ?? platform;
  const notifications = services.notifications;
  const speedMeter = options.speedMeter ?? new SpeedMeter();
  let disposed = false;
  let foregroundSubscription: Unsubscribe | undefined;
  let openedAppSubscription: Unsubscribe | undefined;
  let tokenRefreshSubscription: Unsubscribe | undefined;
  let tapSubscription: Unsubscribe | undefined;

  const initLocalNotifications = async () => {
    const unsubscribe = await notifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON, onTap: () => {} });
    if (disposed) unsubscribe();
    else tapSubscription = unsubscribe;
  };

  const createNotificationChannel = () => notifications.createChannel(DEFAULT_CHANNEL);

  const setupPushListeners = async () => {
    // A failed look-up of the launching push must not cost the listeners below.
    try {
      const initial = await notifications.getInitialMessage();
      if (initial) handleMessage();
    } catch (error) {
      logFailure('getInitialMessage')(error);
    }
    // Torn down while waiting: subscribe to nothing that would outlive it.
    if (disposed) return;
    openedAppSubscription = notifications.onMessageOpenedApp(handleMessage);
    foregroundSubscription = notifications.onForegroundMessage((message) => {
      showForegroundNotification(message, notifications).catch(logFailure('showForegroundNotification'));
    });
  };

  // A refreshed token is not sent anywhere: the back end gets it at sign-in.
  const listenTokenRefresh = async () => {
    tokenRefreshSubscription = notifications.onTokenRefresh(
      () => {},
      () => {},
    );
  };

  const speedCheck = () => {
    checkConnectionSpeed(speedMeter, options.toast).catch(logFailure('checkConnectionSpeed'));
  };

  initLocalNotifications().catch(logFailure('initLocalNotifications'));
  createNotificationChannel().catch(logFailure('createNotificationChannel'));
  setupPushListeners().catch(logFailure('setupPushListeners'));
  listenTokenRefresh().catch(logFailure('listenTokenRefresh'));
  configureBackgroundFetch(services.backgroundTask, speedCheck)
    .then(() => {
      if (disposed) services.backgroundTask.release();
    })
    .catch(logFailure('BackgroundFetch'));

  return () => {
    disposed = true;
    foregroundSubscription?.();
    openedAppSubscription?.();
    tokenRefreshSubscription?.();
    tapSubscription?.();
    tapSubscription = undefined;
    services.backgroundTask.release();
    foregroundSubscription = undefined;
    openedAppSubscription = undefined;
    tokenRefreshSubscription = undefined;
  };
}
