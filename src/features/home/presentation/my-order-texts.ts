import { longDateText } from '@/core/dates/date-texts';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { realNumberText } from '@/features/home/presentation/number-text';
import { collectPaymentNote } from '@/features/home/presentation/widgets/order-card-parts';

/**
 * The orders a My Orders tab lists: one per entry of "orders", but never more
 * than the back end's "total_orders".
 */
export function visibleOrders(response: MyOrdersResponseModel): readonly MyOrderModel[] {
  return response.orders.slice(0, Math.max(0, response.totalOrders));
}

/** "Pickup " and, where the payment is collected, "- Collect Payment". */
export const pickupTitle = (paymentStatus: number) => `Pickup ${collectPaymentNote(paymentStatus)}`;

/** "Dropoff ", the position counted from 1, a blank and, where the payment is collected, "- Collect Payment". */
export const dropoffTitle = (index: number, paymentStatus: number) =>
  `Dropoff ${index + 1} ${collectPaymentNote(paymentStatus)}`;

/** An amount as the back end sent it, without currency or fixed decimals: 250 → "250", 250.5 → "250.5". */
export const plainAmountText = (amount: number) => String(amount);

/** A floating amount in plain text, always with a decimal point: 230 → "230.0", 20.5 → "20.5". */
export const plainRealText = realNumberText;

/** The pick-up day in words: "January 5, 2024". */
export const pickupDayText = (date: Date) => longDateText(date);
