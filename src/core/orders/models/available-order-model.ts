import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { totalDueCentavos } from '@/core/orders/money';
import { AvailableCustomerModel } from './available-customer-model';
import { AvailableDropoffLocationModel } from './available-dropoff-location-model';
import { AvailableItemOrderModel } from './available-item-order-model';
import { AvailablePickupInfoModel } from './available-pickup-info-model';
import { AvailableVehicleTypeModel } from './available-vehicle-type-model';
import { readAnyOrEmpty, readDateTime, writeDateTime, type FieldsOf } from './model-fields';
import { OrderLookupModel } from './order-lookup-model';

/** One open order of the available-orders answer. */
export class AvailableOrderModel {
  readonly id!: number;
  readonly driverId!: Json;
  readonly completedDatetime!: Json;
  readonly cancelledDatetime!: Json;
  readonly orderStatusId!: number;
  readonly totalMileage!: number;
  readonly instruction!: Json;
  readonly paymentMethodId!: number;
  readonly totalAmount!: number;
  readonly totalPaid!: number;
  /** "total_amount" less "coupon_discount", rounded up to a whole peso; never read from the answer. */
  readonly totalDue!: number;
  /** `totalDue` in centavos. */
  readonly totalDueCentavos!: number;
  readonly holiday!: number;
  readonly highDemand!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly areaId!: number;
  readonly customerId!: number;
  readonly vehicleId!: number;
  readonly orderStatus!: OrderLookupModel;
  readonly vehicle!: AvailableVehicleTypeModel;
  readonly area!: OrderLookupModel;
  readonly pickupInfo!: AvailablePickupInfoModel;
  readonly dropoffLocations!: readonly AvailableDropoffLocationModel[];
  readonly customer!: AvailableCustomerModel;
  /** Empty for a delivery order; a shop order has its item lines here. */
  readonly itemOrders!: readonly AvailableItemOrderModel[];
  readonly couponId!: number;
  readonly couponDiscount!: number;

  constructor(fields: FieldsOf<AvailableOrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableOrderModel {
    return AvailableOrderModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableOrderModel {
    const id = r.int('id');
    const driverId = readAnyOrEmpty(r, 'driver_id');
    const completedDatetime = readAnyOrEmpty(r, 'completed_datetime');
    const cancelledDatetime = readAnyOrEmpty(r, 'cancelled_datetime');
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
    const orderStatus = r.obj('order_status', OrderLookupModel.read);
    const vehicle = r.obj('vehicle', AvailableVehicleTypeModel.read);
    const area = r.obj('area', OrderLookupModel.read);
    const pickupInfo = r.obj('pickup_info', AvailablePickupInfoModel.read);
    const dropoffLocations = r.list('dropoff_locations', AvailableDropoffLocationModel.read);
    const customer = r.obj('customer', AvailableCustomerModel.read);
    const itemOrders = r.list('item_orders', AvailableItemOrderModel.read);
    const couponId = r.intOr('coupon_id', 0);
    const couponDiscount = r.realOr('coupon_discount', 0);
    const dueCentavos = totalDueCentavos(totalAmount, couponDiscount);
    return new AvailableOrderModel({
      id,
      driverId,
      completedDatetime,
      cancelledDatetime,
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
      vehicle,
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
      cancelled_datetime: this.cancelledDatetime,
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
      vehicle: this.vehicle.toJson(),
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
