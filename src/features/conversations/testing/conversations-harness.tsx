import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ReactElement } from 'react';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { RootProviders } from '@/core/di/root-providers';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { type NodeMap, RealtimeDatabaseClient, type ValueStream } from '@/core/realtime/realtime-database-client';
import { clientsLocator } from '@/core/testing/clients-locator';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

/** Points every request of the app at `baseUrl`. */
export function pointAt(baseUrl: string): void {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

/**
 * A realtime client that records writes and lets the test play the value
 * events of watched nodes, through the caller's own mapping.
 */
export class ScriptedRealtimeClient extends RealtimeDatabaseClient {
  readonly writes: { op: 'set' | 'update'; path: string; value: NodeMap }[] = [];
  private readonly watchers = new Map<string, Set<(value: NodeMap | null) => void>>();

  override set(value: NodeMap, path: string, child?: string): Promise<void> {
    this.writes.push({ op: 'set', path: child === undefined ? path : `${path}/${child}`, value });
    return Promise.resolve();
  }

  override update(value: NodeMap, path: string): Promise<void> {
    this.writes.push({ op: 'update', path, value });
    return Promise.resolve();
  }

  override watch<T>(path: string, mapping: (value: NodeMap | null) => T): ValueStream<T> {
    return {
      listen: (onData, onError) => {
        const deliver = (value: NodeMap | null) => {
          let result: T;
          try {
            result = mapping(value);
          } catch (error) {
            onError?.(error);
            return;
          }
          onData(result);
        };
        const set = this.watchers.get(path) ?? new Set();
        set.add(deliver);
        this.watchers.set(path, set);
        return () => set.delete(deliver);
      },
    };
  }

  /** A value event of the node at `path` (null: the node is gone). */
  emit(path: string, value: NodeMap | null): void {
    this.watchers.get(path)?.forEach((deliver) => deliver(value));
  }

  listeners(path: string): number {
    return this.watchers.get(path)?.size ?? 0;
  }
}

/** Makes `RealtimeDatabaseClient.instance` a scripted client until the spies are restored. */
export function scriptRealtime(): ScriptedRealtimeClient {
  const client = new ScriptedRealtimeClient();
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(client);
  return client;
}

export type Answer = { status: number; body: unknown };
export type AnswerFor = (query: URLSearchParams) => Answer;

/**
 * A back end for the chat and ticket paths whose answers the test sets per
 * path; `queries` keeps each request's decoded query, by path.
 */
export async function startChatServer(paths: readonly string[]) {
  const answers = new Map<string, AnswerFor>();
  const queries = new Map<string, URLSearchParams[]>();
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '', 'http://test');
    const list = queries.get(url.pathname) ?? [];
    list.push(url.searchParams);
    queries.set(url.pathname, list);
    const answer = answers.get(url.pathname)?.(url.searchParams) ?? { status: 599, body: '' };
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(text);
  };
  const server: TestServer = await startTestServer(Object.fromEntries(paths.map((p) => [p, handler])));
  return {
    server,
    answer(path: string, answer: Answer | AnswerFor) {
      answers.set(path, typeof answer === 'function' ? answer : () => answer);
    },
    queries(path: string): URLSearchParams[] {
      return queries.get(path) ?? [];
    },
    reset() {
      answers.clear();
      queries.clear();
      server.received.length = 0;
    },
  };
}

export type ChatServer = Awaited<ReturnType<typeof startChatServer>>;

/** Stores the fixture driver's sign-in record and forgets the chat caches. */
export async function signedIn(): Promise<void> {
  const prefs = getPreferences();
  await prefs.setString(PreferenceKeys.cachedRider, JSON.stringify(signedInRecord()));
  await prefs.remove(PreferenceKeys.cachedChat);
  await prefs.remove(PreferenceKeys.cachedSupport);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders one page of the root stack under the app's providers and UI host. */
export async function renderPage<P extends keyof RootStackParamList>(
  name: P,
  component: (props: never) => ReactElement,
  params: RootStackParamList[P],
  extra?: ReactElement,
) {
  return renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component as never} initialParams={params as never} />
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </RootProviders>,
  );
}

/** Lets the promises and timers that a step started run to their end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
}

/**
 * The set-up of a chat page's tests: a chat server for `paths` started once,
 * and before each test a signed-in driver, fake platform services and a
 * scripted realtime client; `answers` sets each test's default answers.
 */
export function chatPageSuite(paths: readonly string[], answers: (chat: ChatServer) => void) {
  const suite = {} as {
    chat: ChatServer;
    fakes: FakePlatform;
    realtime: ScriptedRealtimeClient;
    errors: jest.SpyInstance;
  };
  beforeAll(async () => {
    suite.chat = await startChatServer(paths);
  });
  afterAll(() => suite.chat.server.close());
  beforeEach(async () => {
    suite.chat.reset();
    pointAt(suite.chat.server.url);
    await signedIn();
    suite.fakes = createFakePlatform();
    setPlatform(suite.fakes);
    suite.realtime = scriptRealtime();
    answers(suite.chat);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    suite.errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    const actWarnings = suite.errors.mock.calls.map(([line]) => String(line)).filter((l) => l.includes('act('));
    resetUi();
    resetPlatform();
    jest.restoreAllMocks();
    // A page update outside act() means a test looked before the page was done.
    expect(actWarnings).toEqual([]);
  });
  return suite;
}

/** Waits, on real timers, until `check` holds; fails after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The awaited condition never came');
    await new Promise((r) => setTimeout(r, 5));
  }
}
