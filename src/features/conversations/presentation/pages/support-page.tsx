import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import type { PushMessage } from '@/core/platform/notifications';
import { getPreferences } from '@/core/preferences/preferences-store';
import { colorPageBackground } from '@/core/theme/colors';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { SupportTicketLocalDataSourceImpl } from '@/features/conversations/data/datasources/support-ticket-local-data-source';
import { fetchSupportTickets } from '@/features/conversations/data/datasources/conversation-remote-data-source';
import { selectCurrentTicket } from '@/features/conversations/domain/select-current-ticket';
import { supportPushAction } from '@/features/conversations/domain/support-push';
import { useSupportChat } from '@/features/conversations/presentation/support-chat-notifier';
import { useSupportChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';
import { ErrorData } from '@/features/conversations/presentation/widgets/error-data';
import { SupportChatInputBar } from '@/features/conversations/presentation/widgets/support-chat-input-bar';
import { SupportMessageList } from '@/features/conversations/presentation/widgets/support-message-list';
import { SupportTicketForm } from '@/features/conversations/presentation/widgets/support-ticket-form';

const log = createLogger('SupportPage');

type Driver = { firstName: string; lastName: string; email: string };

/**
 * The Support tab: the current ticket's thread with a reply bar, or the form
 * that raises a ticket when the driver has none open. The current ticket is
 * found in the ticket list once per opening; support pushes refresh a thread
 * or close the ticket while the page is shown.
 */
export function SupportPage() {
  const notifier = useSupportChatNotifier();
  const data = useSupportChat(notifier, (s) => s.data);
  const failure = useSupportChat(notifier, (s) => s.failure);
  const [ticketId, setTicketId] = useState(0);
  const [driver, setDriver] = useState<Driver>({ firstName: '', lastName: '', email: '' });
  const current = useRef(0);

  useEffect(() => {
    let live = true;
    const refresh = (id: number) => {
      notifier
        .getState()
        .reply('', id)
        .catch((error: unknown) => log.warn(`Refresh failed: ${String(error)}`));
    };

    const fetchTickets = async () => {
      const local = new SupportTicketLocalDataSourceImpl(getPreferences());
      const user = await local.getCachedUser();
      const token = await local.getCachedToken();
      const body = await fetchSupportTickets(token);
      if (!live) return;
      setDriver({ firstName: user.userInfo.firstName, lastName: user.userInfo.lastName, email: user.email });
      const selected = selectCurrentTicket(body, current.current);
      current.current = selected;
      setTicketId(selected);
      refresh(selected);
    };
    fetchTickets().catch((error: unknown) => log.warn(`Ticket list not read: ${String(error)}`));

    const onPushMessage = (push: PushMessage) => {
      const action = supportPushAction(push.data);
      if (action?.kind === 'refresh') refresh(action.ticketId);
      if (action?.kind === 'close') {
        current.current = 0;
        setTicketId(0);
      }
    };
    const unsubscribe = platform.notifications.onForegroundMessage(onPushMessage);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [notifier]);

  let body;
  if (ticketId === 0) {
    body = <SupportTicketForm email={driver.email} name={`${driver.firstName} ${driver.lastName}`} ticketId={0} />;
  } else if (failure) {
    body = <ErrorData />;
  } else if (data === undefined) {
    body = loadingIndicator();
  } else {
    body = (
      <KeyboardAvoidingView style={styles.thread} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.messages}>
          <SupportMessageList thread={data} />
        </View>
        <SupportChatInputBar ticketId={ticketId} />
      </KeyboardAvoidingView>
    );
  }
  return (
    // No app bar: the page keeps clear of the status bar itself.
    <SafeAreaView edges={['top']} style={styles.page} testID="support-page">
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  thread: { flex: 1, justifyContent: 'flex-end' },
  messages: { flex: 1 },
});
