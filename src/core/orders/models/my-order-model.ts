import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { totalDueCentavos } from '@/core/orders/money';
import { readAnyOrEmpty, readAnyOrNull, readDateTime, writeDateTime, type FieldsOf } from './model-fields';
import { MyOrderCustomerModel } from './my-order-customer-model';
import { MyOrderDropoffLocationModel } from './my-order-dropoff-location-model';
import { MyOrderItemOrderModel } from './my-order-item-order-model';
import { MyOrderLookupModel } from './my-order-lookup-model';
import { MyOrderPickupInfoModel } from './my-order-pickup-info-model';

/** One of the driver's own orders: ongoing, completed or cancelled. */
export class MyOrderModel {
  readonly id!: number;
  readonly driverId!: number;
  readonly completedDatetime!: Json;
  readonly orderStatusId!: number;
  readonly totalMileage!: number;
  readonly instruction!: Json;
  readonly paymentMethodId!: number;
  readonly totalAmount!: number;
  readonly totalPaid!: number;
  /** "total_amount" less "coupon_discount", rounded up to a whole peso; never read from the answer. */
  readonly totalDue!: number;
  readonly totalDueCentavos!: number;
  readonly holiday!: number;
  readonly highDemand!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly areaId!: number;
  readonly customerId!: number;
  readonly vehicleId!: number;
  readonly orderStatus!: MyOrderLookupModel;
  readonly area!: MyOrderLookupModel;
  readonly pickupInfo!: MyOrderPickupInfoModel;
  readonly dropoffLocations!: readonly MyOrderDropoffLocationModel[];
  readonly customer!: MyOrderCustomerModel;
  readonly itemOrders!: readonly MyOrderItemOrderModel[];
  readonly couponId!: number;
  readonly couponDiscount!: number;

  constructor(fields: FieldsOf<MyOrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderModel {
    return MyOrderModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderModel {
    const id = r.int('id');
    const driverId = r.int('driver_id');
    const completedDatetime = readAnyOrNull(r, 'completed_datetime');
    const orderStatusId = r.int('order_status_id');
    const totalMileage = r.real('total_mileage');
    const instruction = readAnyOrEmpty(r, 'instruction');
    const paymentMethodId = r.int('payment_method_id');
    const totalAmount = r.real('total_amount');
    const totalPaid = r.real('total_paid');
    const holiday = r.int('holiday');
    const highDemand = r.int('high_demand');
    const createdAt = readDateTime(r, 'created_at');
    const updatedAt = readDateTime(r, 'updated_at');
    const areaId = r.int('area_id');
    const customerId = r.int('customer_id');
    const vehicleId = r.int('vehicle_id');
    const orderStatus = r.obj('order_status', MyOrderLookupModel.read);
    const area = r.obj('area', MyOrderLookupModel.read);
    const pickupInfo = r.obj('pickup_info', MyOrderPickupInfoModel.read);
    const dropoffLocations = r.list('dropoff_locations', MyOrderDropoffLocationModel.read);
    const customer = r.obj('customer', MyOrderCustomerModel.read);
    const itemOrders = r.list('item_orders', MyOrderItemOrderModel.read);
    const couponId = r.intOr('coupon_id', 0);
    const couponDiscount = r.realOr('coupon_discount', 0);
    const dueCentavos = totalDueCentavos(totalAmount, couponDiscount);
    return new MyOrderModel({
      id,
      driverId,
      completedDatetime,
      orderStatusId,
      totalMileage,
      instruction,
      paymentMethodId,
      totalAmount,
      totalPaid,
      totalDue: dueCentavos / 100,
      totalDueCentavos: dueCentavos,
      holiday,
      highDemand,
      createdAt,
      updatedAt,
      areaId,
      customerId,
      vehicleId,
      orderStatus,
      area,
      pickupInfo,
      dropoffLocations,
      customer,
      itemOrders,
      couponId,
      couponDiscount,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      driver_id: this.driverId,
      completed_datetime: this.completedDatetime,
      order_status_id: this.orderStatusId,
      total_mileage: this.totalMileage,
      instruction: this.instruction,
      payment_method_id: this.paymentMethodId,
      total_amount: this.totalAmount,
      total_paid: this.totalPaid,
      total_due: this.totalDue,
      holiday: this.holiday,
      high_demand: this.highDemand,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      area_id: this.areaId,
      customer_id: this.customerId,
      vehicle_id: this.vehicleId,
      order_status: this.orderStatus.toJson(),
      area: this.area.toJson(),
      pickup_info: this.pickupInfo.toJson(),
      dropoff_locations: this.dropoffLocations.map((d) => d.toJson()),
      customer: this.customer.toJson(),
      item_orders: this.itemOrders.map((i) => i.toJson()),
      coupon_id: this.couponId,
      coupon_discount: this.couponDiscount,
    };
  }
}
