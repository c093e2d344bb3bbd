// The conversations feature's public surface.
import { OrderConversationPage } from './presentation/pages/order-conversation-page';
import { SupportPage } from './presentation/pages/support-page';

/** The conversation pages of the root navigator, by screen name. */
export const conversationsScreens = {
  SupportPage,
  OrderConversationPage,
};

export { useOrderChatNotifier, useSupportChatNotifier } from './presentation/use-chat-notifiers';
export { createOrderChatNotifier, type OrderChatNotifier } from './presentation/order-chat-notifier';
export { ChatSessionReset } from './presentation/chat-session-reset';
