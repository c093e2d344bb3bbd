/*
 * Stands in for the notification service in tests, without any native module. A test sets the
 * answer fields first, then lets the code under test call the service and reads back what was
 * recorded. Platform events run the other way: the test plays one, and the listeners registered at
 * that moment are called synchronously. Three listener sets share one subscribe helper, while taps
 * go to a single slot that the latest initialization fills.
 */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermissionRequest,
  NotificationService,
  PushMessage,
} from './index';

type Listener<T> = (value: T) => void;

/**
 * In-memory notification service: `receive`, `open` and `refreshToken` play
 * platform events; `shown`, `channels` and `permissionRequests` record calls.
 */
export class FakeNotificationService implements NotificationService {
  token: string | undefined = 'fake-device-token';
  /**
   * When set, this wins over `token`: asking for the token rejects with it.
   */
  tokenError: Error | undefined;
  initialMessage: PushMessage | undefined;
  granted = true;
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  initializedWith: { defaultIcon: string } | undefined;
  private tapListener: ((data: Record<string, unknown>) => void) | undefined;
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private readonly refresh = new Set<Listener<string>>();

  async initialize(options: {
    defaultIcon: string;
    onTap: (data: Record<string, unknown>) => void;
  }): Promise<() => void> {
    this.initializedWith = { defaultIcon: options.defaultIcon };
    this.tapListener = options.onTap;
    return () => {
      // A later initialization may have put in its own callback; the comparison keeps an older
      // cleanup from removing it.
      if (this.tapListener === options.onTap) this.tapListener = undefined;
    };
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return this.granted;
  }

  async getDevicePushToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onForegroundMessage(listener: Listener<PushMessage>): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    return subscribe(this.opened, listener);
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.refresh, listener);
  }

  /** A push arriving while the app is in front. */
  receive(message: PushMessage): void {
    this.foreground.forEach((l) => l(message));
  }

  /** A tapped push bringing the app from the background. */
  open(message: PushMessage): void {
    this.opened.forEach((l) => l(message));
  }

  /**
   * Does nothing before initialization or after its cleanup, as no callback is held then.
   */
  tap(data: Record<string, unknown>): void {
    this.tapListener?.(data);
  }

  refreshToken(token: string): void {
    this.refresh.forEach((l) => l(token));
  }

  /**
   * Lets a test check for leaked subscriptions: zero once each one is undone. The tap callback is
   * not counted.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.refresh.size;
  }
}

/**
 * A set holds the same function once, so subscribing it twice counts as one listener, and the
 * first of the two returned functions already removes it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}
