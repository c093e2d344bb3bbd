import { Reader, type JsonObject } from '@/core/data/decode';
import { dropoffToJson, readDropoffFields } from './available-dropoff-location-model';
import type { FieldsOf } from './model-fields';
import { MyOrderLookupModel } from './my-order-lookup-model';

/** One drop-off point of a My Orders order, in the order of delivery. */
export class MyOrderDropoffLocationModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly name!: string;
  readonly contact!: string;
  readonly address!: string;
  readonly adname!: string;
  readonly instruction!: string;
  readonly itemTypeId!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly mileage!: number;
  readonly landmark!: string;
  readonly itemType!: MyOrderLookupModel;
  readonly paymentStatus!: number;

  constructor(fields: FieldsOf<MyOrderDropoffLocationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderDropoffLocationModel {
    return MyOrderDropoffLocationModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderDropoffLocationModel {
    return new MyOrderDropoffLocationModel(readDropoffFields(r, MyOrderLookupModel.read));
  }

  toJson(): JsonObject {
    return dropoffToJson(this);
  }
}
