import { OrderConversationPage } from './presentation/pages/order-conversation-page';
import { SupportPage } from './presentation/pages/support-page';

/** The conversation pages of the root navigator, by screen name. */
export const conversationsScreens = {
  SupportPage,
  OrderConversationPage,
};
