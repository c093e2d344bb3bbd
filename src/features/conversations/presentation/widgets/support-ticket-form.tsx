import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useService } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { transportFailureText } from '@/core/network/transport-failure';
import { colorBlack } from '@/core/theme/colors';
import { OutlinedField } from '@/core/ui/outlined-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { showToast } from '@/core/ui/toast';
import { raiseSupportTicket } from '@/features/conversations/data/chat-page-requests';

const log = createLogger('SupportTicketForm');

export const submittingToast = 'Submitting Ticket to server...';
export const ticketNotCreatedText = 'Ticket not created. Please try again.';

type SupportTicketFormProps = {
  email: string;
  name: string;
  ticketId: number;
  /** Runs once the back end has taken the ticket; the page then shows it. */
  onCreated: () => Promise<void>;
};

/**
 * The form that raises a ticket. The name and e-mail fields take the driver's
 * when they arrive; what the driver types stays while threads arrive, and the
 * subject and message empty once the ticket has been raised. A ticket the
 * back end did not take keeps every field and says so.
 */
export function SupportTicketForm({ email, name, onCreated }: SupportTicketFormProps) {
  const clients = useService('HttpClientFactory');
  const [nameText, setNameText] = useState(name);
  const [emailText, setEmailText] = useState(email);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { pending: submitting, run } = useSingleFlight();

  // The driver's name and e-mail arrive with the ticket list, after the form is first drawn.
  const [given, setGiven] = useState({ name, email });
  if (given.name !== name || given.email !== email) {
    setGiven({ name, email });
    if (given.name !== name) setNameText(name);
    if (given.email !== email) setEmailText(email);
  }

  const createTicket = async () => {
    const ticket = { subject, message, name: nameText, email: emailText };
    try {
      await raiseSupportTicket(clients, ticket);
    } catch (error) {
      log.warn(`Ticket not raised: ${String(error)}`);
      showToast(transportFailureText(error) ?? ticketNotCreatedText, 'error');
      return;
    }
    // Only what was sent goes; text typed meanwhile stays.
    setSubject((current) => (current === ticket.subject ? '' : current));
    setMessage((current) => (current === ticket.message ? '' : current));
    await onCreated();
  };

  const submit = () => {
    run(() => {
      showToast(submittingToast, 'info');
      return createTicket().catch((error: unknown) => log.warn(`Ticket not shown: ${String(error)}`));
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="support-ticket-form">
      <OutlinedField
        label="Your name (optional)"
        placeholder="Your name (optional)"
        value={nameText}
        onChangeText={setNameText}
        {...fieldLook}
        testID="ticket-name"
      />
      <OutlinedField
        label="Email Address"
        placeholder="Email Address"
        value={emailText}
        onChangeText={setEmailText}
        {...fieldLook}
        testID="ticket-email"
      />
      <OutlinedField
        label="Subject"
        placeholder="Subject"
        value={subject}
        onChangeText={setSubject}
        {...fieldLook}
        testID="ticket-subject"
      />
      <OutlinedField
        label="How can we help you?"
        placeholder="How can we help you?"
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={5}
        style={styles.message}
        {...fieldLook}
        testID="ticket-message"
      />
      <PrimaryButton label="Submit Ticket" onPress={submitting ? undefined : submit} testID="ticket-submit" />
    </ScrollView>
  );
}

// The message field: five lines high, growing to ten.
const messageLine = 24;

const styles = StyleSheet.create({
  column: { padding: 10, gap: 10 },
  outline: { borderRadius: 4, borderWidth: 1 },
  message: { minHeight: messageLine * 5, maxHeight: messageLine * 10 },
});

const fieldLook = { outlineColor: colorBlack, outlineStyle: styles.outline };
