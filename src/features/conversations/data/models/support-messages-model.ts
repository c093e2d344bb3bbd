import { Reader, type JsonObject } from '@/core/data/decode';
import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';
import { SupportMessageModel } from './support-message-model';

/** A support ticket's thread as the reply request answers it. */
export class SupportMessagesModel implements SupportMessages {
  constructor(readonly messages: readonly SupportMessageModel[]) {}

  /** Strict: one missing or ill-typed key in any message makes the whole thread unreadable. */
  static fromJson(json: unknown): SupportMessagesModel {
    return new SupportMessagesModel(Reader.of(json).list('messages', SupportMessageModel.read));
  }

  toJson(): JsonObject {
    return { messages: this.messages.map((m) => m.toJson()) };
  }
}
