import { Reader, type JsonObject } from '@/core/data/decode';

/** One message of an order's chat thread. */
export class ChatMessageModel {
  constructor(
    readonly id: number,
    readonly orderid: number,
    readonly driverid: number,
    readonly customerid: number,
    readonly senderid: number,
    /** The text shown in the bubble. */
    readonly message: string,
    /** "customer" for the customer's messages; any other value is the driver's. */
    readonly type: string,
    /** As the back end formats it; not parsed. */
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromJson(json: unknown): ChatMessageModel {
    return ChatMessageModel.read(Reader.of(json));
  }

  static read(r: Reader): ChatMessageModel {
    return new ChatMessageModel(
      r.int('id'),
      r.int('orderid'),
      r.int('driverid'),
      r.int('customerid'),
      r.int('senderid'),
      r.text('message'),
      r.text('type'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      orderid: this.orderid,
      driverid: this.driverid,
      customerid: this.customerid,
      senderid: this.senderid,
      message: this.message,
      type: this.type,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
