import { createLogger } from '@/core/logging/logger';
import { type AppNavigation, navigateTo } from '@/core/navigation/navigation';
import { readDriverId } from '@/features/delivery/data/delivery-api-service';

/**
 * Pushes the order's chat over the page, which stays below it with its timer
 * running. An order listed before it was accepted carries no driver id of its
 * own; the signed-in driver's then stands in.
 */
export function openOrderChat(navigation: AppNavigation, orderId: number, customerId: number, driverId: unknown): void {
  const given =
    typeof driverId === 'number' ? driverId : Number(typeof driverId === 'string' && driverId !== '' ? driverId : NaN);
  const known = Number.isSafeInteger(given) ? Promise.resolve(given) : readDriverId();
  known
    .then((id) =>
      navigateTo(navigation, 'OrderConversationPage', { orderId, customerId, driverId: id }, { keepStack: true }),
    )
    .catch((e: unknown) => createLogger('OrderChat').warn(`chat of order ${orderId} not opened: ${String(e)}`));
}
