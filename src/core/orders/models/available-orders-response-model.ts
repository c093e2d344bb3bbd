import { Reader, type JsonObject } from '@/core/data/decode';
import { AvailableOrderModel } from './available-order-model';
import type { FieldsOf } from './model-fields';

/** The answer of the available-orders request. */
export class AvailableOrdersResponseModel {
  readonly message!: string;
  /** The back end's count of open orders, held as sent (not checked against `orders`). */
  readonly totalOrders!: number;
  readonly orders!: readonly AvailableOrderModel[];

  constructor(fields: FieldsOf<AvailableOrdersResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableOrdersResponseModel {
    const r = Reader.of(json);
    return new AvailableOrdersResponseModel({
      message: r.text('message'),
      totalOrders: r.int('total_orders'),
      orders: r.list('orders', AvailableOrderModel.read),
    });
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      total_orders: this.totalOrders,
      orders: this.orders.map((o) => o.toJson()),
    };
  }
}
