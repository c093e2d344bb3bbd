import { Reader, type JsonObject } from '@/core/data/decode';
import type { FieldsOf } from './model-fields';
import { MyOrderModel } from './my-order-model';

/** The answer of the ongoing, completed and cancelled orders requests. */
export class MyOrdersResponseModel {
  readonly message!: string;
  readonly totalOrders!: number;
  readonly orders!: readonly MyOrderModel[];

  constructor(fields: FieldsOf<MyOrdersResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrdersResponseModel {
    const r = Reader.of(json);
    return new MyOrdersResponseModel({
      message: r.text('message'),
      totalOrders: r.int('total_orders'),
      orders: r.list('orders', MyOrderModel.read),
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
