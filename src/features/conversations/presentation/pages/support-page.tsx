import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useService } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { transportFailureOf, transportFailureWords } from '@/core/network/transport-failure';
import { platform } from '@/core/platform';
import type { PushMessage } from '@/core/platform/notifications';
import { colorBlack, colorPageBackground } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { FailureView } from '@/core/ui/failure-view';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { PrimaryButton } from '@/core/ui/primary-button';
import { readTicketList, type TicketList } from '@/features/conversations/data/chat-page-requests';
import { selectCurrentTicket } from '@/features/conversations/domain/select-current-ticket';
import { supportPushAction } from '@/features/conversations/domain/support-push';
import { useSupportChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';
import { useSupportChat } from '@/features/conversations/presentation/support-chat-notifier';
import { ErrorData } from '@/features/conversations/presentation/widgets/error-data';
import { SupportChatInputBar } from '@/features/conversations/presentation/widgets/support-chat-input-bar';
import { SupportMessageList } from '@/features/conversations/presentation/widgets/support-message-list';
import { SupportTicketForm } from '@/features/conversations/presentation/widgets/support-ticket-form';

const log = createLogger('SupportPage');

type Driver = { firstName: string; lastName: string; email: string };

/**
 * What the page says in place of the form: the ticket list could not be
 * reached (with the words for why), or the ticket shown was closed.
 */
type Notice = { kind: 'listUnreachable'; text: string } | { kind: 'closed' };

export const ticketClosedText = 'This ticket has been closed.';

/**
 * The Support tab: the current ticket's thread with a reply bar, or the form
 * that raises a ticket when the driver has none open. The current ticket is
 * found in the ticket list once per opening and again once a ticket has been
 * raised, so the new one shows at once; support pushes refresh a thread or
 * close the ticket while the page is shown.
 */
export function SupportPage() {
  const clients = useService('HttpClientFactory');
  const notifier = useSupportChatNotifier();
  const data = useSupportChat(notifier, (s) => s.data);
  const failure = useSupportChat(notifier, (s) => s.failure);
  const [ticketId, setTicketId] = useState(0);
  const [driver, setDriver] = useState<Driver>({ firstName: '', lastName: '', email: '' });
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const current = useRef(0);
  const live = useRef(true);

  const refresh = useCallback(
    (id: number) => {
      notifier
        .getState()
        .reply('', id)
        .catch((error: unknown) => log.warn(`Refresh failed: ${String(error)}`));
    },
    [notifier],
  );

  const showList = useCallback(
    ({ user, body }: TicketList) => {
      if (!live.current) return;
      setDriver({ firstName: user.userInfo.firstName, lastName: user.userInfo.lastName, email: user.email });
      setNotice((shown) => (shown?.kind === 'listUnreachable' ? undefined : shown));
      const selected = selectCurrentTicket(body, current.current);
      current.current = selected;
      setTicketId(selected);
      refresh(selected);
    },
    [refresh],
  );

  // Without the list the page keeps what it shows, and says so only when the
  // list could not be reached: the form would hide that a ticket may be open.
  const listFailed = useCallback((error: unknown) => {
    log.warn(`Ticket list not read: ${String(error)}`);
    const why = transportFailureOf(error);
    if (live.current && (why === 'noConnection' || why === 'timedOut'))
      setNotice({ kind: 'listUnreachable', text: transportFailureWords(why) });
  }, []);

  // A "ticket_close" push, or the back end refusing a reply because the ticket is closed.
  const closeTicket = useCallback(() => {
    if (!live.current) return;
    // Said only when a thread was shown: a form stays a form.
    if (current.current !== 0) setNotice({ kind: 'closed' });
    current.current = 0;
    setTicketId(0);
  }, []);

  /** Never rejects. */
  const fetchTickets = useCallback(
    () => readTicketList(clients).then(showList).catch(listFailed),
    [clients, showList, listFailed],
  );

  useEffect(() => {
    live.current = true;
    readTicketList(clients).then(showList).catch(listFailed);

    const onPushMessage = (push: PushMessage) => {
      const action = supportPushAction(push.data);
      if (action?.kind === 'refresh') refresh(action.ticketId);
      if (action?.kind === 'close') closeTicket();
    };
    const unsubscribe = platform.notifications.onForegroundMessage(onPushMessage);
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [clients, showList, listFailed, refresh, closeTicket]);

  let body;
  if (notice?.kind === 'listUnreachable' && ticketId === 0) {
    body = <FailureView text={notice.text} onRetry={fetchTickets} testID="support-unreachable" />;
  } else if (notice?.kind === 'closed' && ticketId === 0) {
    body = (
      <NoticeView
        text={ticketClosedText}
        action="Raise a New Ticket"
        onAction={async () => setNotice(undefined)}
        testID="support-ticket-closed"
      />
    );
  } else if (ticketId === 0) {
    body = (
      <SupportTicketForm
        email={driver.email}
        name={`${driver.firstName} ${driver.lastName}`}
        ticketId={0}
        onCreated={fetchTickets}
      />
    );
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
        <SupportChatInputBar ticketId={ticketId} onClosed={closeTicket} />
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

/** A centred line with the one way on under it; the button waits for its action. */
function NoticeView({
  text,
  action,
  onAction,
  testID,
}: {
  text: string;
  action: string;
  onAction: () => Promise<void>;
  testID: string;
}) {
  const { pending, run } = useSingleFlight();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText text={text} size={18} color={colorBlack} textAlign="center" />
      <PrimaryButton label={action} onPress={pending ? undefined : () => run(onAction)} testID={`${testID}-action`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  thread: { flex: 1, justifyContent: 'flex-end' },
  messages: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
