import { Reader, type JsonObject } from '@/core/data/decode';
import { ChatMessageModel } from './chat-message-model';

/** An order's chat thread as the back end answers every send. */
export class ChatMessagesModel {
  constructor(
    /** The back end's word on the call; nothing shows it. */
    readonly message: string,
    /** The thread, in the back end's order. */
    readonly msgs: readonly ChatMessageModel[],
  ) {}

  /** Strict: one missing or ill-typed key in any message makes the whole thread unreadable. */
  static fromJson(json: unknown): ChatMessagesModel {
    const r = Reader.of(json);
    return new ChatMessagesModel(r.text('message'), r.list('msgs', ChatMessageModel.read));
  }

  toJson(): JsonObject {
    return { message: this.message, msgs: this.msgs.map((m) => m.toJson()) };
  }
}
