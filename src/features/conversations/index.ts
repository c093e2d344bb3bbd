// The conversations feature's public surface.
import { OrderConversationPage } from './presentation/pages/order-conversation-page';
import { SupportPage } from './presentation/pages/support-page';

/**
 * The conversation pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const conversationsScreens = {
  get SupportPage() {
    return SupportPage;
  },
  get OrderConversationPage() {
    return OrderConversationPage;
  },
};

export { useOrderChatNotifier } from './presentation/hooks/use-chat-notifiers';
export { createOrderChatNotifier } from './presentation/order-chat-notifier';
export { orderChatRepositories } from './data/chat-services';
export { ChatSessionReset } from './presentation/widgets/chat-session-reset';
