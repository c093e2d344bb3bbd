/*
 * Checks how pushes become local notifications, first by calling showForegroundNotification
 * directly and then through the listeners that setupAppNotifications registers. Everything runs on
 * a fake platform that records channels, shown notifications, listeners and background tasks, and
 * lets a test trigger events by hand. Setup returns its dispose function at once while its steps
 * go on asynchronously, so the tests call `flush` before they look at the outcome. The console
 * spies are part of the checks, since the log lines are expected word for word in many places.
 */
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import type { PushMessage } from '@/core/platform/notifications';
import { defined } from '@/core/testing/defined';

import { setupAppNotifications, showForegroundNotification } from './app-notifications';
import { SLOW_CONNECTION_TOAST, SpeedMeter } from './speed-check';

let fakes: FakePlatform;
let debug: jest.SpyInstance;
let log: jest.SpyInstance;

// A new platform for each test, because the fake collects what it is given and the tests count
// from zero.
beforeEach(() => {
  fakes = createFakePlatform();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves on a later timer turn, by which time promise callbacks that were already due, and those
 * they queue in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const debugLines = () => debug.mock.calls.map(([line]) => String(line));
const logLines = () => log.mock.calls.map(([line]) => String(line));

/**
 * Message id, sender, time, title and body are the same in every result; only the data and the
 * icon vary. Without an icon the Android part is an empty object, which still counts as present.
 */
const withAndroid = (data: Record<string, string>, icon?: string): PushMessage => ({
  messageId: '0:1700000000000%abc',
  from: '1234567890',
  sentTime: 1_700_000_000_000,
  ttl: 2419200,
  data,
  notification: { title: 'New message', body: 'Juan: on my way', android: icon ? { smallIcon: icon } : {} },
});

// The two outcomes are independent. The log depends on the type: 'event' gives "event false",
// another type or none gives "event true", and without a type the first line is left out. Whether
// something is shown depends on the Android part alone, so a data-only push is logged but stays
// invisible.
describe('a push received in front', () => {
  test.each([
    {
      name: 'ticket_chat with an Android part',
      message: withAndroid({ type: 'ticket_chat', refid: '77' }),
      logs: ['AppState -> ticket_chat', 'AppState -> event true'],
      shown: true,
    },
    {
      name: 'type "event" with an Android part',
      message: withAndroid({ type: 'event' }),
      logs: ['AppState -> event', 'AppState -> event false'],
      shown: true,
    },
    {
      name: 'no type, with an Android part',
      message: withAndroid({}),
      logs: ['AppState -> event true'],
      shown: true,
    },
    {
      name: 'data only',
      message: { messageId: 'm2', data: { type: 'ticket_close', refid: '77' } },
      logs: ['AppState -> ticket_close', 'AppState -> event true'],
      shown: false,
    },
    {
      name: 'a notification without an Android part',
      message: { messageId: 'm3', data: {}, notification: { title: 'Hi', body: 'there' } },
      logs: ['AppState -> event true'],
      shown: false,
    },
  ])('$name', async ({ message, logs, shown }) => {
    await showForegroundNotification(message, fakes.notifications);

    expect(debugLines()).toEqual(logs);
    // The console gets a single line per push, whether or not it is shown.
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^mesgs01 => \{/);
    expect(fakes.notifications.shown).toHaveLength(shown ? 1 : 0);
  });

  test('is shown on the default channel with its title, body and the whole message as JSON payload', async () => {
    const message = withAndroid({ type: 'ticket_chat', refid: '77' });
    await showForegroundNotification(message, fakes.notifications);

    const shown = defined(fakes.notifications.shown[0], 'a shown notification');
    expect(shown).toMatchObject({ title: 'New message', body: 'Juan: on my way', channelId: 'default_channel' });
    // The payload is a string, so it is parsed back and must equal the full message, including
    // fields that the notification itself does not display.
    expect(JSON.parse(defined(shown.data.payload, 'a payload'))).toEqual(message);
  });

  test('takes the small icon of the Android part, else the default icon; absent texts stay empty', async () => {
    await showForegroundNotification(withAndroid({}, 'ic_stat_haulix'), fakes.notifications);
    // Has an Android part but no icon, title or body, so it reaches the fallbacks: the launcher
    // icon and two empty strings instead of undefined.
    await showForegroundNotification({ data: {}, notification: { android: {} } }, fakes.notifications);

    expect(fakes.notifications.shown.map((n) => n.smallIcon)).toEqual(['ic_stat_haulix', '@mipmap/ic_launcher']);
    expect(fakes.notifications.shown[1]).toMatchObject({ title: '', body: '' });
  });

  // The first two messages differ only in their data type, so the type must not influence the id.
  // All three share the same message id and sent time, so those cannot be what sets the third
  // apart; its title and body do differ.
  test('the same notification gets the same id, a different one another', async () => {
    await showForegroundNotification(withAndroid({ type: 'a' }), fakes.notifications);
    await showForegroundNotification(withAndroid({ type: 'b' }), fakes.notifications);
    await showForegroundNotification(
      { ...withAndroid({}), notification: { title: 'Other', body: 'text', android: {} } },
      fakes.notifications,
    );

    const [a, b, other] = fakes.notifications.shown.map((n) => n.id);
    expect(a).toBe(b);
    expect(other).not.toBe(a);
  });

  test('the console line keeps the message shape but not its texts', async () => {
    await showForegroundNotification(
      withAndroid({ type: 'ticket_chat', refid: '77', text: 'my address' }),
      fakes.notifications,
    );

    const line = logLines()[0];
    expect(line).toContain('"type":"ticket_chat"');
    // The value '77' is replaced by its length, while the type above stays readable.
    expect(line).toContain('"refid":"<2 chars>"');
    expect(line).not.toMatch(/New message|on my way|my address/);
  });
});

describe('setupAppNotifications', () => {
  test('prepares the channel and local notifications, and shows foreground pushes once set up', async () => {
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();

    // The icon given at start is the same one that a push without its own icon falls back to.
    expect(fakes.notifications.initializedWith).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
    expect(fakes.notifications.channels).toEqual([
      {
        id: 'default_channel',
        name: 'default',
        importance: 'max',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);

    // Sent only after the flush, once the asynchronous setup has registered its listener.
    fakes.notifications.receive(withAndroid({ type: 'ticket_chat' }));
    await flush();
    expect(fakes.notifications.shown).toHaveLength(1);
    dispose();
  });

  test('opening the app from a push or tapping a notification shows and logs nothing', async () => {
    // Must be set before setup, which looks up the push that launched the app.
    fakes.notifications.initialMessage = withAndroid({ type: 'ticket_chat' });
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();
    // Setup writes lines of its own. Clearing both spies here makes the empty lists below speak
    // only for the open and the tap.
    debug.mockClear();
    log.mockClear();

    fakes.notifications.open(withAndroid({ type: 'ticket_chat' }));
    fakes.notifications.tap({ payload: '{}' });
    await flush();

    expect(fakes.notifications.shown).toEqual([]);
    expect(debugLines()).toEqual([]);
    expect(logLines()).toEqual([]);
    dispose();
  });

  test('a refreshed token is ignored', async () => {
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();
    // Drops the lines written during setup, so that the check covers the token refresh alone.
    log.mockClear();
    fakes.notifications.refreshToken('new-token-value');
    await flush();
    expect(logLines()).toEqual([]);
    dispose();
  });

  test('dispose ends the listeners; later pushes are not shown', async () => {
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();
    // Proves that listeners existed before dispose; without it the zero below could also mean that
    // none were ever added.
    expect(fakes.notifications.listenerCount).toBe(3);

    dispose();
    fakes.notifications.receive(withAndroid({}));
    await flush();
    expect(fakes.notifications.listenerCount).toBe(0);
    expect(fakes.notifications.shown).toEqual([]);
    // Nor does a background event run the disposed root's speed check.
    expect(fakes.backgroundTask.configured).toBeUndefined();
  });

  test('a failed look-up of the launching push still sets up the push listeners', async () => {
    // Replaced before setup runs. The rejection has to end as a log line, and the push received
    // afterwards shows that registration went on regardless.
    fakes.notifications.getInitialMessage = () => Promise.reject(new Error('no messaging'));
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();
    expect(logLines()).toContain('[getInitialMessage] failed: Error: no messaging');
    fakes.notifications.receive(withAndroid({}));
    await flush();
    expect(fakes.notifications.shown).toHaveLength(1);
    dispose();
  });

  test('dispose before the start message arrived leaves no listener behind', async () => {
    // A placeholder until setup asks for the start message; the promise below then stores its own
    // resolve function here.
    let release: (m: PushMessage | undefined) => void = () => {};
    fakes.notifications.getInitialMessage = () => new Promise((resolve) => (release = resolve));
    const dispose = setupAppNotifications({ platform: fakes });
    // Lets setup get as far as waiting for the start message, so `release` is the real resolve
    // function when it is called.
    await flush();
    dispose();
    // The look-up finishes after dispose. Setup then continues where it was waiting and must not
    // register listeners that nobody would remove.
    release(undefined);
    await flush();
    expect(fakes.notifications.listenerCount).toBe(0);
  });

  test('a failing step does not stop the others', async () => {
    // Makes the channel step fail. The lines and the push below show that background fetch and the
    // foreground listener are set up all the same.
    fakes.notifications.createChannel = () => Promise.reject(new Error('no channels'));
    const dispose = setupAppNotifications({ platform: fakes });
    await flush();

    expect(logLines()).toContain('[createNotificationChannel] failed: Error: no channels');
    expect(logLines()).toContain('[BackgroundFetch] configure success: 2');
    fakes.notifications.receive(withAndroid({}));
    await flush();
    expect(fakes.notifications.shown).toHaveLength(1);
    dispose();
  });

  test('background fetch events run the speed check, one at a time', async () => {
    const toast = jest.fn();
    const dispose = setupAppNotifications({
      platform: fakes,
      toast,
      speedMeter: new SpeedMeter(() => fakes.speedTest),
    });
    await flush();
    expect(fakes.backgroundTask.configured?.intervalMinutes).toBe(5);

    fakes.backgroundTask.fire('task-1');
    // Arrives while the first speed test is still unresolved. Both events are logged, but the
    // count stays at 1 because the second one starts no run of its own.
    fakes.backgroundTask.fire('task-2');
    expect(fakes.speedTest.runs).toBe(1);
    expect(logLines()).toEqual(
      expect.arrayContaining(['[BackgroundFetch] Event received task-1', '[BackgroundFetch] Event received task-2']),
    );

    // Ends the first run with a download of 300 Kbps and an upload of 2 Mbps, a result that must
    // bring up the slow connection toast.
    fakes.speedTest.resolve({ download: { rate: 300, unit: 'Kbps' }, upload: { rate: 2, unit: 'Mbps' } });
    await flush();
    expect(toast).toHaveBeenCalledWith(SLOW_CONNECTION_TOAST, 'info');

    // With the earlier run finished, a new event starts a test again, so the count goes from 1 to
    // 2. This shows that the block lasts only as long as a run.
    fakes.backgroundTask.fire('task-3');
    expect(fakes.speedTest.runs).toBe(2);
    dispose();
  });
});
