import { useRootShared } from '@/core/di/root-providers';
import {
  createOrderChatNotifier,
  type OrderChatNotifier,
} from '@/features/conversations/presentation/order-chat-notifier';
import {
  createSupportChatNotifier,
  type SupportChatNotifier,
} from '@/features/conversations/presentation/support-chat-notifier';

/** The app-wide order chat thread, shared by every page. */
export function useOrderChatNotifier(): OrderChatNotifier {
  return useRootShared('OrderChatNotifier', createOrderChatNotifier);
}

/** The app-wide support ticket thread, shared by every page. */
export function useSupportChatNotifier(): SupportChatNotifier {
  return useRootShared('SupportChatNotifier', createSupportChatNotifier);
}
