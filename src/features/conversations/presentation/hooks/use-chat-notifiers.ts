import { useRootShared, useService } from '@/core/di/root-providers';
import { orderChatRepositories, supportTicketRepositories } from '@/features/conversations/data/chat-services';
import {
  createOrderChatNotifier,
  type OrderChatNotifier,
} from '@/features/conversations/presentation/order-chat-notifier';
import {
  createSupportChatNotifier,
  type SupportChatNotifier,
} from '@/features/conversations/presentation/support-chat-notifier';

/** The app-wide order chat thread, shared by every page; its calls go out on the root's clients. */
export function useOrderChatNotifier(): OrderChatNotifier {
  const clients = useService('HttpClientFactory');
  return useRootShared('OrderChatNotifier', () =>
    createOrderChatNotifier({ repositories: orderChatRepositories(clients) }),
  );
}

/** The app-wide support ticket thread, shared by every page; its calls go out on the root's clients. */
export function useSupportChatNotifier(): SupportChatNotifier {
  const clients = useService('HttpClientFactory');
  return useRootShared('SupportChatNotifier', () =>
    createSupportChatNotifier({ repositories: supportTicketRepositories(clients) }),
  );
}
