import { defineModel, field, type ModelOf } from '@/core/data/model';

import { ChatMessageModel } from './chat-message-model';

/** An order's chat thread as the back end answers every send; one bad message makes it unreadable. */
export const ChatMessagesModel = defineModel('ChatMessagesModel', {
  /** The back end's word on the call; nothing shows it. */
  message: field.text('message'),
  /** The thread, in the back end's order. */
  msgs: field.list('msgs', ChatMessageModel),
});
export type ChatMessagesModel = ModelOf<typeof ChatMessagesModel>;
