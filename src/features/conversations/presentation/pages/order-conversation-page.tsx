import { StandInPage } from '@/core/ui/stand-in-page';

/** The chat with the customer of an order. Stand-in until the page is built. */
export function OrderConversationPage() {
  return <StandInPage title="Conversation" testID="order-conversation-page" />;
}
