import { Reader, type JsonObject } from '@/core/data/decode';
import type { SupportMessage } from '@/features/conversations/domain/entities/support-thread';

/** One message of a support ticket's thread. */
export class SupportMessageModel implements SupportMessage {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly created_at: string,
    readonly message: string,
    readonly bgcolor: string,
    readonly userid: number,
  ) {}

  static fromJson(json: unknown): SupportMessageModel {
    return SupportMessageModel.read(Reader.of(json));
  }

  static read(r: Reader): SupportMessageModel {
    return new SupportMessageModel(
      r.int('id'),
      r.text('name'),
      r.text('created_at'),
      r.text('message'),
      r.text('bgcolor'),
      r.int('userid'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      created_at: this.created_at,
      message: this.message,
      bgcolor: this.bgcolor,
      userid: this.userid,
    };
  }
}
