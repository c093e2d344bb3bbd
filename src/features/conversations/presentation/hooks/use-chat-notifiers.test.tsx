/*
 * Renders two readers under one set of root providers and compares the chat notifiers they were
 * given. Both must hold the same order notifier and the same support notifier, each starting
 * without data or failure.
 */
import { render } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import { clientsLocator } from '@/core/testing/clients-locator';

import { useOrderChatNotifier, useSupportChatNotifier } from './use-chat-notifiers';

const seen: unknown[] = [];
function NotifierReader() {
  seen.push(useOrderChatNotifier(), useSupportChatNotifier());
  return null;
}

function testLocator() {
  return { locator: clientsLocator() };
}

describe('chat notifiers under the root providers', () => {
  beforeEach(() => {
    // The array outlives a test, and leftover entries would shift the positions read below.
    seen.length = 0;
  });

  test('the chat notifiers are made once, empty, and shared by every reader', async () => {
    await render(
      <RootProviders locator={testLocator().locator}>
        <NotifierReader />
        <NotifierReader />
      </RootProviders>,
    );

    // Each reader pushes order then support, so entries 0 and 1 come from the first reader and 2
    // and 3 from the second.
    const [orderChat, supportChat, orderChatAgain, supportChatAgain] = seen as [
      ReturnType<typeof useOrderChatNotifier>,
      ReturnType<typeof useSupportChatNotifier>,
      unknown,
      unknown,
    ];
    expect(orderChatAgain).toBe(orderChat);
    expect(supportChatAgain).toBe(supportChat);
    expect(orderChat.getState()).toMatchObject({ data: undefined, failure: undefined });
    expect(supportChat.getState()).toMatchObject({ data: undefined, failure: undefined });
  });
});
