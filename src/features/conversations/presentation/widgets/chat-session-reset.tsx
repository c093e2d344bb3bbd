import { useControllerListener } from '@/core/state/use-controller';
import { useLoginController } from '@/features/account';
import {
  useOrderChatNotifier,
  useSupportChatNotifier,
} from '@/features/conversations/presentation/hooks/use-chat-notifiers';

/**
 * Empties the app-wide chat threads as soon as the driver signs out, so the
 * next driver on the same phone never sees them. Mount it once, below the
 * root providers.
 */
export function ChatSessionReset() {
  const login = useLoginController();
  const orderChat = useOrderChatNotifier();
  const supportChat = useSupportChatNotifier();
  useControllerListener(login, (state) => {
    if (state.type !== 'LogoutLoading') return;
    orderChat.getState().reset();
    supportChat.getState().reset();
  });
  return null;
}
