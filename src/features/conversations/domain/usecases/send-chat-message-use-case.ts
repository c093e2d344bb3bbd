/*
 * Takes one order chat message to the repository in a parameter object that compares by value, and
 * returns the repository's thread or failure as it came.
 */
import type { Result } from 'neverthrow';

import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { ChatThread } from '@/features/conversations/domain/entities/chat-thread';
import type { OrderChatRepository } from '@/features/conversations/domain/repositories/order-chat-repository';

export class SendChatMessageParams extends Equatable {
  constructor(
    /** Sent unchanged; the empty text reads the thread without adding to it. */
    readonly message: string,
    readonly orderId: number,
  ) {
    super();
  }

  /**
   * These fields decide whether two params are equal; one added to the constructor must be listed
   * here too, or equality will ignore it.
   */
  get equalityFields(): readonly unknown[] {
    return [this.message, this.orderId];
  }
}

export class SendChatMessageUseCase extends UseCase<SendChatMessageParams, ChatThread> {
  constructor(private readonly repository: OrderChatRepository) {
    super();
  }

  call(params: SendChatMessageParams): Promise<Result<ChatThread, Failure>> {
    return this.repository.sendMessage(params.message, params.orderId);
  }
}
