import type * as ExpoNotifications from 'expo-notifications';

import type { NotificationChannel, NotificationService, PushMessage } from './types';

export type * from './types';

type Expo = typeof ExpoNotifications;

// expo-notifications needs its native module as soon as it is loaded (it
// cannot even be imported under Jest), so it is only loaded on first use.
let loaded: Expo | undefined;
function expo(): Expo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as Expo;
  return loaded;
}

function optional(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value;
}

/** Converts the Firebase message that expo-notifications hands over on Android. */
export function pushMessageOf(remote: ExpoNotifications.FirebaseRemoteMessage): PushMessage {
  const n = remote.notification;
  const message: PushMessage = {
    messageId: optional(remote.messageId),
    from: optional(remote.from),
    collapseKey: optional(remote.collapseKey),
    messageType: optional(remote.messageType),
    sentTime: remote.sentTime,
    ttl: remote.ttl,
    data: { ...(remote.data ?? {}) },
  };
  if (n) {
    message.notification = {
      title: optional(n.title),
      body: optional(n.body),
      // The Firebase SDK builds a notification's Android part for every
      // notification it delivers on Android.
      android: {
        channelId: optional(n.channelId),
        smallIcon: optional(n.icon),
        imageUrl: optional(n.imageUrl),
        sound: optional(n.sound),
        tag: optional(n.tag),
        clickAction: optional(n.clickAction),
        color: optional(n.color),
      },
    };
  }
  return message;
}

function pushOf(notification: ExpoNotifications.Notification): PushMessage | undefined {
  const trigger = notification.request.trigger as ExpoNotifications.NotificationTrigger | null;
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') return undefined;
  const remote = (trigger as ExpoNotifications.PushNotificationTrigger).remoteMessage;
  if (remote) return pushMessageOf(remote);
  const content = notification.request.content;
  return {
    messageId: notification.request.identifier,
    data: Object.fromEntries(Object.entries(content.data ?? {}).map(([k, v]) => [k, String(v)])),
    notification:
      content.title || content.body ? { title: optional(content.title), body: optional(content.body) } : undefined,
  };
}

const importance = (e: Expo): Record<NotificationChannel['importance'], ExpoNotifications.AndroidImportance> => ({
  max: e.AndroidImportance.MAX,
  high: e.AndroidImportance.HIGH,
  default: e.AndroidImportance.DEFAULT,
  low: e.AndroidImportance.LOW,
  min: e.AndroidImportance.MIN,
});

export const expoNotificationService: NotificationService = {
  async initialize({ onTap }) {
    const e = expo();
    // Pushes in front are shown by the app itself as local notifications
    // (the small icon is the app's notification icon from its build settings),
    // so only the app's own notifications are let through here.
    e.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = pushOf(notification) === undefined;
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    const subscription = e.addNotificationResponseReceivedListener((response) => {
      if (pushOf(response.notification) === undefined) onTap(response.notification.request.content.data ?? {});
    });
    return () => subscription.remove();
  },

  async requestPermission({ alert, badge, sound }) {
    const answer = await expo().requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return answer.granted;
  },

  async getDevicePushToken() {
    const token = await expo().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },

  async createChannel(channel) {
    const e = expo();
    await e.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance(e)[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },

  async showLocalNotification(n) {
    await expo().scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body, data: n.data },
      trigger: { channelId: n.channelId },
    });
  },

  async getInitialMessage() {
    const response = await expo().getLastNotificationResponseAsync();
    return response ? pushOf(response.notification) : undefined;
  },

  onForegroundMessage(listener) {
    const subscription = expo().addNotificationReceivedListener((notification) => {
      const message = pushOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = expo().addNotificationResponseReceivedListener((response) => {
      const message = pushOf(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onTokenRefresh(listener, onError) {
    const subscription = expo().addPushTokenListener((token) => {
      try {
        listener(String(token.data));
      } catch (e) {
        onError(e);
      }
    });
    return () => subscription.remove();
  },
};
