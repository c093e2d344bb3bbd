import { defineModel, field, type ModelOf } from '@/core/data/model';

import { SupportMessageModel } from './support-message-model';

/** A support ticket's thread as the reply request answers it; one bad message makes it unreadable. */
export const SupportMessagesModel = defineModel('SupportMessagesModel', {
  messages: field.list('messages', SupportMessageModel),
});
export type SupportMessagesModel = ModelOf<typeof SupportMessagesModel>;
