import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDate, writeDateTime, type FieldsOf } from './model-fields';

/** The pick-up point of an order; coordinates are texts. */
export class AvailablePickupInfoModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly address!: string;
  readonly adname!: string;
  readonly contact!: string;
  readonly longitude!: string;
  readonly latitude!: string;
  /** Hours and minutes as the back end writes them ("hh:mm"). */
  readonly time!: string;
  readonly date!: Date;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly instruction!: string;
  readonly name!: string;
  readonly landmark!: string;
  /** Not 0 where the driver collects the payment. */
  readonly paymentStatus!: number;

  constructor(fields: FieldsOf<AvailablePickupInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailablePickupInfoModel {
    return AvailablePickupInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailablePickupInfoModel {
    return new AvailablePickupInfoModel({
      id: r.int('id'),
      orderId: r.int('order_id'),
      address: r.textOr('address'),
      adname: r.textOr('adname'),
      contact: r.textOr('contact'),
      longitude: r.textOr('longitude'),
      latitude: r.textOr('latitude'),
      time: r.textOr('time'),
      date: readDateTime(r, 'date'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      instruction: r.textOr('instruction'),
      name: r.textOr('name'),
      landmark: r.textOr('landmark'),
      paymentStatus: r.intOr('payment_status', 0),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      address: this.address,
      adname: this.adname,
      contact: this.contact,
      longitude: this.longitude,
      latitude: this.latitude,
      time: this.time,
      date: writeDate(this.date),
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      instruction: this.instruction,
      name: this.name,
      landmark: this.landmark,
      payment_status: this.paymentStatus,
    };
  }
}
