/*
 * Runs the sync service and its database client against a realtime server started for these tests,
 * and reads nodes back from that server to check their exact shape. One server serves all the
 * tests and nothing here empties it between them, so what a test leaves under an id is still there
 * for later ones. Each test gets its own app, database connection and service. Console output is
 * captured because the client prints removals and snapshots there, and some tests check those
 * lines.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Database, getDatabase, goOffline } from 'firebase/database';

import { type RealtimeServer, startRealtimeServer } from '@dev-backend/realtime-server';

import { RealtimeDatabaseClient } from './realtime-database-client';
import { RealtimeSyncService } from './realtime-sync-service';

let server: RealtimeServer;
let app: FirebaseApp;
let db: Database;
let service: RealtimeSyncService;
/**
 * Gives each test's app a name of its own, so no test picks up an app and its connection from an
 * earlier one.
 */
let appCount = 0;

beforeAll(async () => {
  server = await startRealtimeServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  appCount += 1;
  app = initializeApp(
    { databaseURL: server.url, projectId: 'haulix-test', apiKey: 'test', appId: 'test' },
    `sync-test-${appCount}`,
  );
  db = getDatabase(app);
  // The app above is a named one, not the default that the client would look up by itself, so the
  // database has to be passed in.
  service = new RealtimeSyncService(new RealtimeDatabaseClient(db));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The connection is closed before its app is deleted, and both happen before afterAll closes the
  // server.
  goOffline(db);
  await deleteApp(app);
  jest.restoreAllMocks();
});

/** Values emitted by a stream, with a way to wait for the n-th one. */
function collect<T>(stream: { listen(onData: (v: T) => void, onError?: (e: unknown) => void): () => void }) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const waiters: (() => void)[] = [];
  // splice(0) empties the list as it wakes the waiters, so each is woken once and queues again
  // only if its condition still fails.
  const wake = () => waiters.splice(0).forEach((w) => w());
  const stop = stream.listen(
    (v) => {
      values.push(v);
      wake();
    },
    (e) => {
      errors.push(e);
      wake();
    },
  );
  const until = async (done: () => boolean) => {
    // The condition is tested before waiting, so an event that has already arrived is not missed.
    // Values and errors both wake it; if neither satisfies the condition, the test runs into
    // Jest's timeout.
    while (!done()) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return { values, errors, stop, until };
}

describe('node shapes', () => {
  test('setOrderStatus writes only the integer status under orders/<id>', async () => {
    await service.setOrderStatus('5', 2);
    expect(await server.read('orders/5')).toStrictEqual({ status: 2 });
  });

  test('setOrderStatus replaces the whole order node', async () => {
    // Seeds a second key, which must be gone afterwards: a merging write would leave "stale"
    // beside the new status.
    await new RealtimeDatabaseClient(db).set({ status: 3, stale: 'x' }, 'orders/6');
    await service.setOrderStatus('6', 4);
    expect(await server.read('orders/6')).toStrictEqual({ status: 4 });
  });

  test('setCustomerOrderStatus writes only the text "order" under customers/<id>', async () => {
    await service.setCustomerOrderStatus(9, '2');
    expect(await server.read('customers/9')).toStrictEqual({ order: '2' });
  });

  test('setDriverLocation writes the three texts under locations/<order id>', async () => {
    await service.setDriverLocation('5', '14.5995', '120.9842', '2024-05-01 13:05:09.042');
    expect(await server.read('locations/5')).toStrictEqual({
      lat: '14.5995',
      lng: '120.9842',
      datelog: '2024-05-01 13:05:09.042',
    });
  });

  test('sendTicketMessage sets "message" and keeps other keys of the ticket node', async () => {
    // The opposite of the order node: "other" is seeded to show that a message is merged into the
    // node.
    await new RealtimeDatabaseClient(db).set({ other: 1 }, 'tickets/3');
    await service.sendTicketMessage(3, 'Any update?');
    expect(await server.read('tickets/3')).toStrictEqual({ other: 1, message: 'Any update?' });
  });
});

describe('the customer node: status mirror and chat signal', () => {
  test('a message after the status keeps both keys', async () => {
    await service.setCustomerOrderStatus(21, '3');
    // Order matters on this node. A message merges, so the status "3" written before it stays,
    // while a status written after a message replaces the node and drops the message, as the next
    // test shows.
    await service.sendCustomerMessage(21, 'On my way');
    expect(await server.read('customers/21')).toStrictEqual({ order: '3', message: 'On my way' });
  });

  test('the status after a message leaves only "order"', async () => {
    await service.sendCustomerMessage(22, 'Hello');
    await service.setCustomerOrderStatus(22, '4');
    expect(await server.read('customers/22')).toStrictEqual({ order: '4' });
  });
});

describe('removal', () => {
  test('a cancel writes 1 and "1", then its removals leave no node of the order', async () => {
    // Spying on console.log again returns the spy set up in beforeEach, with the calls it has
    // already recorded; hence the mockClear before the lines are counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await service.setOrderStatus('40', 3);
    await service.setCustomerOrderStatus(41, '3');
    await service.setDriverLocation('40', '10.3', '123.9', '2024-05-01 10:00:00.000');

    await service.setOrderStatus('40', 1);
    await service.setCustomerOrderStatus(41, '1');
    expect(await server.read('orders/40')).toStrictEqual({ status: 1 });
    expect(await server.read('customers/41')).toStrictEqual({ order: '1' });

    log.mockClear();
    await Promise.all([
      service.removeLocationNode('40'),
      service.removeOrderNode('40'),
      service.removeCustomerNode(41),
    ]);
    expect(await server.read('orders/40')).toBeNull();
    expect(await server.read('customers/41')).toBeNull();
    expect(await server.read('locations/40')).toBeNull();
    // The client prints the path before it awaits anything, so removals started together are
    // logged in call order, however they finish. The exact match also rules out any further line.
    expect(log.mock.calls).toEqual([['locations/40'], ['orders/40'], ['customers/41']]);
  });

  test('remove writes exactly one console line, the path, and deletes the subtree', async () => {
    const client = new RealtimeDatabaseClient(db);
    await client.set({ a: { b: 1 } }, 'orders/50');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    await client.remove('orders/50');
    expect(log.mock.calls).toEqual([['orders/50']]);
    expect(await server.read('orders/50')).toBeNull();
  });
});

describe('watchCustomerMessage', () => {
  test('emits the current message, then each change, and nothing once stopped', async () => {
    await service.setCustomerOrderStatus(60, '2');
    const watch = collect(service.watchCustomerMessage(60));
    await watch.until(() => watch.values.length >= 1);
    // The node exists but holds only "order", so the first event carries no text.
    expect(watch.values).toEqual([undefined]);

    await service.sendCustomerMessage(60, 'first');
    await watch.until(() => watch.values.includes('first'));
    await service.sendCustomerMessage(60, 'second');
    await watch.until(() => watch.values.includes('second'));
    watch.stop();

    await service.sendCustomerMessage(60, 'after stop');
    // Seeing the new message on the server proves that the write went through, so its absence from
    // the watched values is due to the stop.
    expect(await server.read('customers/60')).toMatchObject({ message: 'after stop' });
    expect(watch.values).toEqual([undefined, 'first', 'second']);
    expect(watch.errors).toEqual([]);
  });

  // The database SDK loads at first use: a watch stopped before it has loaded must never start.
  test('a watch stopped at once gives no event, even after the node changes', async () => {
    await service.sendCustomerMessage(63, 'before');
    const watch = collect(service.watchCustomerMessage(63));
    // listen() loads the SDK through a promise, so this stop runs before that callback, which then
    // sees the stopped flag and never attaches a listener.
    watch.stop();
    await service.sendCustomerMessage(63, 'after');
    // A live listener would have had the current value by now: a later write reached the server.
    const other = collect(service.watchCustomerMessage(63));
    await other.until(() => other.values.includes('after'));
    other.stop();
    expect(watch.values).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('a node without "message" or no node at all gives no text; removal gives no text again', async () => {
    const watch = collect(service.watchCustomerMessage(61));
    await watch.until(() => watch.values.length >= 1);
    await service.sendCustomerMessage(61, 'hi');
    await watch.until(() => watch.values.includes('hi'));
    await service.removeCustomerNode(61);
    // Counts events instead of looking for undefined, which the first event has already put in the
    // list.
    await watch.until(() => watch.values.length >= 3);
    watch.stop();
    expect(watch.values).toEqual([undefined, 'hi', undefined]);
  });

  test('a "message" that is not text is an error event, not a value', async () => {
    // The node is still a map, so it passes the client's own check; the TypeError comes from the
    // mapping that reads "message".
    await new RealtimeDatabaseClient(db).set({ message: 42 }, 'customers/62');
    const watch = collect(service.watchCustomerMessage(62));
    await watch.until(() => watch.errors.length >= 1);
    watch.stop();
    expect(watch.values).toEqual([]);
    expect(watch.errors[0]).toBeInstanceOf(TypeError);
  });

  test('each value event writes one snapshot line, naming the keys but never the message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Overwrites the message an earlier test left under this id. The expected line lists "message"
    // alone, so a status written to customer 63 before this point would break it.
    await service.sendCustomerMessage(63, 'Nasa gate po ako');
    log.mockClear();
    const watch = collect(service.watchCustomerMessage(63));
    await watch.until(() => watch.values.length >= 1);
    await new RealtimeDatabaseClient(db).remove('customers/63');
    await watch.until(() => watch.values.length >= 2);
    watch.stop();
    // The removal prints its path as well, so only the snapshot lines are kept for this
    // comparison; the last check covers all the output.
    const lines = log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Snapshot'));
    expect(lines).toEqual([
      'Snapshot: DataSnapshot(key: 63, keys: [message])',
      'Snapshot: DataSnapshot(key: 63, absent)',
    ]);
    expect(log.mock.calls.flat().join('\n')).not.toContain('Nasa gate');
  });
});

describe('ids that would leave their node', () => {
  // By the rules in node-id.ts, the path and the empty text are not plain digits, 1.5 is not an
  // integer, and -1 is an integer but below zero.
  test.each([
    ['an order id with a path', () => service.setOrderStatus('5/../../customers/9', 2)],
    ['an empty order id', () => service.setDriverLocation('', '1.0', '2.0', 'x')],
    ['a fractional customer id', () => service.setCustomerOrderStatus(1.5, '2')],
    ['a negative ticket id', () => service.sendTicketMessage(-1, 'x')],
  ])('%s is refused and nothing is written', async (_name, write) => {
    // Reads the whole tree, so a write that landed under some other node would show too.
    const before = await server.read();
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // fail the test before the matcher ran.
    await expect(write()).rejects.toBeInstanceOf(RangeError);
    expect(await server.read()).toStrictEqual(before);
  });
});
