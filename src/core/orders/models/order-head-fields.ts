import { field } from '@/core/data/model';

/**
 * The keys at the head of every order record the back end answers (the order
 * lists, the status update and the photo uploads), in reading order. Each
 * record spreads them, overrides the keys it reads with another kind or
 * missing-value policy, and leaves out those it lacks: "cancelled_datetime"
 * and a read "total_due" come only in some answers.
 */
export const orderHeadFields = {
  id: field.int('id'),
  driverId: field.int('driver_id'),
  completedDatetime: field.any('completed_datetime').orNull(),
  cancelledDatetime: field.any('cancelled_datetime').orNull(),
  orderStatusId: field.int('order_status_id'),
  totalMileage: field.real('total_mileage'),
  instruction: field.any('instruction').orNull(),
  paymentMethodId: field.int('payment_method_id'),
  totalAmount: field.pesos('total_amount'),
  totalPaid: field.pesos('total_paid'),
  /** Read as sent only by the photo uploads' records; the others work it out (`orderTotalDue`). */
  totalDue: field.pesos('total_due'),
  holiday: field.int('holiday'),
  highDemand: field.int('high_demand'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  areaId: field.int('area_id'),
  customerId: field.int('customer_id'),
  vehicleId: field.int('vehicle_id'),
};
