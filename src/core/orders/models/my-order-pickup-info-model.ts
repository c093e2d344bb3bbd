import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDate, writeDateTime, type FieldsOf } from './model-fields';

/** The pick-up point of a My Orders order (the keys of the available one, in another order). */
export class MyOrderPickupInfoModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly address!: string;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly time!: string;
  readonly date!: Date;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly instruction!: string;
  readonly name!: string;
  readonly landmark!: string;
  readonly adname!: string;
  readonly contact!: string;
  readonly paymentStatus!: number;

  constructor(fields: FieldsOf<MyOrderPickupInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderPickupInfoModel {
    return MyOrderPickupInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderPickupInfoModel {
    return new MyOrderPickupInfoModel({
      id: r.int('id'),
      orderId: r.int('order_id'),
      address: r.textOr('address'),
      longitude: r.textOr('longitude'),
      latitude: r.textOr('latitude'),
      time: r.textOr('time'),
      date: readDateTime(r, 'date'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      instruction: r.textOr('instruction'),
      name: r.textOr('name'),
      landmark: r.textOr('landmark'),
      adname: r.textOr('adname'),
      contact: r.textOr('contact'),
      paymentStatus: r.intOr('payment_status', 0),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      time: this.time,
      date: writeDate(this.date),
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      instruction: this.instruction,
      name: this.name,
      landmark: this.landmark,
      adname: this.adname,
      contact: this.contact,
      payment_status: this.paymentStatus,
    };
  }
}
