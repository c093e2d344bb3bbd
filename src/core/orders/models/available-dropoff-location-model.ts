import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';
import { OrderLookupModel } from './order-lookup-model';

/** One drop-off point of an order, in the order of delivery; coordinates are texts. */
export class AvailableDropoffLocationModel {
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
  readonly itemType!: OrderLookupModel;
  /** Not 0 where the driver collects the payment. */
  readonly paymentStatus!: number;

  constructor(fields: FieldsOf<AvailableDropoffLocationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableDropoffLocationModel {
    return AvailableDropoffLocationModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableDropoffLocationModel {
    return new AvailableDropoffLocationModel(readDropoffFields(r, OrderLookupModel.read));
  }

  toJson(): JsonObject {
    return dropoffToJson(this);
  }
}

type DropoffFields<Lookup> = Omit<FieldsOf<AvailableDropoffLocationModel>, 'itemType'> & { itemType: Lookup };

export function readDropoffFields<Lookup>(r: Reader, readLookup: (r: Reader) => Lookup): DropoffFields<Lookup> {
  return {
    id: r.int('id'),
    orderId: r.int('order_id'),
    longitude: r.textOr('longitude'),
    latitude: r.textOr('latitude'),
    name: r.textOr('name'),
    contact: r.textOr('contact'),
    address: r.textOr('address'),
    adname: r.textOr('adname'),
    instruction: r.textOr('instruction'),
    itemTypeId: r.int('item_type_id'),
    createdAt: readDateTime(r, 'created_at'),
    updatedAt: readDateTime(r, 'updated_at'),
    mileage: r.real('mileage'),
    landmark: r.textOr('landmark'),
    itemType: r.obj('item_type', readLookup),
    paymentStatus: r.intOr('payment_status', 0),
  };
}

export function dropoffToJson(d: DropoffFields<{ toJson(): JsonObject }>): JsonObject {
  return {
    id: d.id,
    order_id: d.orderId,
    longitude: d.longitude,
    latitude: d.latitude,
    name: d.name,
    contact: d.contact,
    address: d.address,
    adname: d.adname,
    instruction: d.instruction,
    item_type_id: d.itemTypeId,
    created_at: writeDateTime(d.createdAt),
    updated_at: writeDateTime(d.updatedAt),
    mileage: d.mileage,
    landmark: d.landmark,
    item_type: d.itemType.toJson(),
    payment_status: d.paymentStatus,
  };
}
