export type Unsubscribe = () => void;

/** The Android part of a push's notification. */
export interface AndroidNotificationPart {
  channelId?: string;
  smallIcon?: string;
  imageUrl?: string;
  sound?: string;
  tag?: string;
  clickAction?: string;
  color?: string;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: AndroidNotificationPart;
}

/** A cloud message as the app sees it, in the messaging client's map form. */
export interface PushMessage {
  messageId?: string;
  from?: string;
  collapseKey?: string;
  messageType?: string;
  sentTime?: number;
  ttl?: number;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** A drawable name; the platform's default icon when absent. */
  smallIcon?: string;
  data: Record<string, string>;
}

export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationService {
  /** Prepares the local notification service; `onTap` hears taps on the app's own notifications. */
  /** Answers the function that removes the tap listener again. */
  initialize(options: { defaultIcon: string; onTap: (data: Record<string, unknown>) => void }): Promise<Unsubscribe>;
  /** Asks to show notifications; answers whether it was granted. */
  requestPermission(request: NotificationPermissionRequest): Promise<boolean>;
  /** The device's cloud-messaging token, or undefined when there is none. */
  getDevicePushToken(): Promise<string | undefined>;
  /** Creates (or updates) an Android channel; nothing on platforms without channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The push whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose notification the driver tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
}
