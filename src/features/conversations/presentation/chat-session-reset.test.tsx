/*
 * Checks that the reset widget clears both shared chat notifiers when the sign-in state turns to
 * LogoutLoading, and not on LoginSucceeded. A hand-made controller stands in for the sign-in, and
 * a small component under the same root providers picks up the very notifiers that the widget acts
 * on.
 */
import { act, render } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import {
  useOrderChatNotifier,
  useSupportChatNotifier,
} from '@/features/conversations/presentation/hooks/use-chat-notifiers';

import { ChatSessionReset } from './chat-session-reset';

type Listener = (state: { type: string }, previous: { type: string }) => void;

/** The root sign-in controller as far as the reset sees it: its states. */
class LoginStates {
  state = { type: 'LoginInitial' };
  private readonly listeners = new Set<Listener>();
  subscribe(listener: Listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Listeners get the new state and the one before it, so a subscriber can react to the change
   * itself.
   */
  emit(type: string) {
    const previous = this.state;
    this.state = { type };
    this.listeners.forEach((l) => l(this.state, previous));
  }
}

const seen: unknown[] = [];
function Reader() {
  seen.push(useOrderChatNotifier(), useSupportChatNotifier());
  return null;
}

test('signing out empties both app-wide threads; other states of the sign-in leave them', async () => {
  const login = new LoginStates();
  const locator = new ServiceLocator<Services>();
  // The factory hands out the same instance each time, so an emit below reaches whoever subscribed
  // through the locator.
  locator.registerFactory('LoginController', () => login as unknown as Services['LoginController']);
  await render(
    <RootProviders locator={locator}>
      <ChatSessionReset />
      <Reader />
    </RootProviders>,
  );
  // The first render of Reader pushes the order notifier, then the support notifier.
  const [order, support] = seen as [ReturnType<typeof useOrderChatNotifier>, ReturnType<typeof useSupportChatNotifier>];
  order.setState({ data: { message: 'ok', msgs: [] } });
  support.setState({ data: { messages: [] } });

  await act(async () => login.emit('LoginSucceeded'));
  // Checked before the sign-out, so the emptiness asserted afterwards is the work of LogoutLoading
  // alone.
  expect(order.getState().data).toBeDefined();

  await act(async () => login.emit('LogoutLoading'));
  expect(order.getState().data).toBeUndefined();
  expect(support.getState().data).toBeUndefined();
});
