/*
 * Tests the Expo-backed service against a mocked expo-notifications. The mock stores the handler
 * and listeners that the service registers, and the tests then call these directly with hand-built
 * notifications, playing the part of the native side. Two fixtures carry the main distinction: a
 * notification with a push trigger, and one with a local channel trigger. The service's
 * initialization must run before the handler can be read.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { expoNotificationService, pushMessageOf } from './index';

type Handler = Parameters<typeof ExpoNotifications.setNotificationHandler>[0];

// expo-notifications needs native modules that Jest lacks: a stand-in that
// keeps what the service registers.
const mockExpo = {
  handler: null as Handler,
  received: [] as ((n: unknown) => void)[],
  responses: [] as ((r: unknown) => void)[],
  setNotificationHandler: jest.fn((h: Handler) => {
    mockExpo.handler = h;
  }),
  addNotificationReceivedListener: jest.fn((l: (n: unknown) => void) => {
    mockExpo.received.push(l);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
    mockExpo.responses.push(l);
    return { remove: jest.fn() };
  }),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
};
// Jest lifts this call above the imports, which it allows for a factory using a variable whose
// name starts with `mock`. The factory itself runs only when the service first requires the
// module, and by then the object exists.
jest.mock('expo-notifications', () => mockExpo);

/**
 * A data-only message by default; a test overrides just the fields it cares about.
 */
const remote = (overrides: Partial<ExpoNotifications.FirebaseRemoteMessage> = {}) =>
  ({
    collapseKey: null,
    data: { type: 'ticket_chat', refid: '7' },
    from: '1234',
    messageId: 'm1',
    messageType: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1700000000000,
    to: null,
    ttl: 0,
    notification: null,
    ...overrides,
  }) as ExpoNotifications.FirebaseRemoteMessage;

/**
 * The content is left empty on purpose: whatever text or data a test sees must come from
 * `remoteMessage`, not from the fallback that reads the content.
 */
const pushNotification = (message: ExpoNotifications.FirebaseRemoteMessage) => ({
  request: {
    identifier: 'r1',
    content: { title: null, body: null, data: {} },
    trigger: { type: 'push', remoteMessage: message },
  },
});
/**
 * The trigger has no `type`, so the service does not take this for a push.
 */
const localNotification = {
  request: {
    identifier: 'l1',
    content: { title: 'Hi', body: 'there', data: { payload: '{}' } },
    trigger: { channelId: 'default_channel' },
  },
};

describe('pushMessageOf', () => {
  // The null fields become undefined, while a `ttl` of 0 is kept. `toEqual` ignores undefined
  // properties, so the missing notification part needs no entry here.
  test('a data-only message has no notification part', () => {
    expect(pushMessageOf(remote())).toEqual({
      messageId: 'm1',
      from: '1234',
      collapseKey: undefined,
      messageType: undefined,
      sentTime: 1700000000000,
      ttl: 0,
      data: { type: 'ticket_chat', refid: '7' },
    });
  });

  test('a notification message carries its texts and an Android part with its icon', () => {
    const n = {
      title: 'Ticket',
      body: 'Reply',
      icon: 'ic_stat',
      channelId: null,
    } as unknown as ExpoNotifications.FirebaseRemoteMessageNotification;
    const message = pushMessageOf(remote({ notification: n }));
    expect(message.notification).toMatchObject({ title: 'Ticket', body: 'Reply', android: { smallIcon: 'ic_stat' } });
    expect(message.notification?.android?.channelId).toBeUndefined();
  });
});

describe('expoNotificationService', () => {
  // Fills `mockExpo.handler`, which the first test below reads with a non-null assertion.
  beforeAll(() => expoNotificationService.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: () => {} }));

  test('in front, the app shows its own notifications but leaves pushes to the app', async () => {
    const handle = mockExpo.handler!.handleNotification;
    const forPush = await handle(pushNotification(remote()) as never);
    const forLocal = await handle(localNotification as never);
    expect(forPush).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(forLocal).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  test('the foreground listener hears pushes only, not the app’s own notifications', () => {
    const heard: unknown[] = [];
    const stop = expoNotificationService.onForegroundMessage((m) => heard.push(m));
    // The list is never emptied, and the mocked `remove` takes nothing out, so the newest entry is
    // the one just registered.
    const listener = mockExpo.received.at(-1)!;
    listener(localNotification);
    listener(pushNotification(remote()));
    stop();
    expect(heard).toEqual([pushMessageOf(remote())]);
  });

  test.each([
    [{ type: 'android', data: 'fcm-token' }, 'fcm-token'],
    [{ type: 'android', data: '' }, undefined],
  ])('device token %p answers %p', async (token, expected) => {
    // Queued for one call only, so each row gets its own answer. The empty string comes out as
    // undefined, like a missing token.
    mockExpo.getDevicePushTokenAsync.mockResolvedValueOnce(token);
    await expect(expoNotificationService.getDevicePushToken()).resolves.toBe(expected);
  });

  test('a channel is created with its importance, sound, vibration, badge and lights', async () => {
    await expoNotificationService.createChannel({
      id: 'default_channel',
      name: 'default',
      importance: 'max',
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    });
    // The id travels as a separate argument. Importance `max` is looked up in the mock's table and
    // gives 5, and the sound flag true turns into the name `default`.
    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith('default_channel', {
      name: 'default',
      importance: 5,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  });
});
