/*
 * Mounts `ChatSessionReset` under the root providers next to a small probe component, then emits
 * login states and checks what is left in the two chat stores. The probe hands those stores to the
 * test, which fills them directly or through answers held open on a local server. The second test
 * also covers the caches, which a late answer must not fill again.
 */
import { act, render } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import type { Services } from '@/core/di/services';
import { HeldAnswer } from '@/core/network/testing/held-answer';
import { startTestServer } from '@/core/network/testing/http-test-server';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { clientsLocator } from '@/core/testing/clients-locator';
import { LoginStates } from '@/core/testing/login-states';
import {
  useOrderChatNotifier,
  useSupportChatNotifier,
} from '@/features/conversations/presentation/hooks/use-chat-notifiers';
import { pointAt, settle, signedIn, until } from '@/features/conversations/testing/conversations-harness';

import { ChatSessionReset } from './chat-session-reset';

const seen: unknown[] = [];
function Reader() {
  // Runs on each render, so `seen` may grow; its first two entries are the order store and the
  // support store, in this order.
  seen.push(useOrderChatNotifier(), useSupportChatNotifier());
  return null;
}

const chatPath = '/api/driver/message/send/12';
const replyPath = '/api/management/support_ticket/reply';
const prefs = getPreferences();

async function renderReset() {
  const login = new LoginStates();
  const locator = clientsLocator();
  // A controller the test drives itself; it has to be registered before the render that looks it
  // up.
  locator.registerFactory('LoginController', () => login as unknown as Services['LoginController']);
  // The array outlives a test; without this the stores of an earlier render would be picked up
  // below.
  seen.length = 0;
  await render(
    <RootProviders locator={locator}>
      <ChatSessionReset />
      <Reader />
    </RootProviders>,
  );
  const [order, support] = seen as [ReturnType<typeof useOrderChatNotifier>, ReturnType<typeof useSupportChatNotifier>];
  return { login, order, support };
}

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

test('signing out empties both app-wide threads; other states of the sign-in leave them', async () => {
  const { login, order, support } = await renderReset();
  order.setState({ data: { message: 'ok', msgs: [] } });
  support.setState({ data: { messages: [] } });

  // The listener returns early on a state other than 'LogoutLoading', so the thread stays.
  await act(async () => login.emit('LoginSucceeded'));
  expect(order.getState().data).toBeDefined();

  await act(async () => login.emit('LogoutLoading'));
  expect(order.getState().data).toBeUndefined();
  expect(support.getState().data).toBeUndefined();
});

test('threads still on their way at sign-out are neither shown nor stored again once the caches are gone', async () => {
  const chat = new HeldAnswer();
  const ticket = new HeldAnswer();
  const server = await startTestServer({ [chatPath]: chat.handler, [replyPath]: ticket.handler });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    pointAt(server.url);
    await signedIn();
    setPlatform(createFakePlatform());
    const { login, order, support } = await renderReset();

    const sent = order.getState().send('', 12);
    const replied = support.getState().reply('', 7);
    // Both calls must be under way at the sign-out, or there would be no late answers to drop.
    await until(() => chat.count === 1 && ticket.count === 1);

    // The reset comes before the caches are removed: it marks both calls as overtaken, so their
    // answers cannot refill what is then cleared.
    await act(async () => login.emit('LogoutLoading'));
    // What the sign-out removes once the back end has ended the session.
    await prefs.remove(PreferenceKeys.cachedChat);
    await prefs.remove(PreferenceKeys.cachedSupport);

    chat.release(200, { message: 'ok', msgs: [] });
    ticket.release(200, { messages: [] });
    await Promise.all([sent, replied]);
    // Leaves time for a stray cache write to land before the checks.
    await act(() => settle());

    expect(order.getState().data).toBeUndefined();
    expect(support.getState().data).toBeUndefined();
    expect(await prefs.getString(PreferenceKeys.cachedChat)).toBeNull();
    expect(await prefs.getString(PreferenceKeys.cachedSupport)).toBeNull();
  } finally {
    await server.close();
  }
});
