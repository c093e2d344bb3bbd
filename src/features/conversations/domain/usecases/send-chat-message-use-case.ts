import type { Result } from 'neverthrow';

import { Equatable } from '../../../../core/equality/equatable';
import type { Failure } from '../../../../core/errors/failures';
import { UseCase } from '../../../../core/usecase/use-case';
import type { ChatMessagesModel } from '../../data/models/chat-messages-model';
import type { OrderChatRepository } from '../repositories/order-chat-repository';

export class SendChatMessageParams extends Equatable {
  constructor(
    /** Sent unchanged; the empty text reads the thread without adding to it. */
    readonly message: string,
    readonly orderId: number,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message, this.orderId];
  }
}

export class SendChatMessageUseCase extends UseCase<SendChatMessageParams, ChatMessagesModel> {
  constructor(private readonly repository: OrderChatRepository) {
    super();
  }

  call(params: SendChatMessageParams): Promise<Result<ChatMessagesModel, Failure>> {
    return this.repository.sendMessage(params.message, params.orderId);
  }
}
