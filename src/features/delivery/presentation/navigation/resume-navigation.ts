import { StackActions } from '@react-navigation/native';

import { type AppNavigation, navigateTo } from '@/core/navigation/navigation';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import type { ResumePageName } from '@/features/delivery/domain/delivery-steps';

/**
 * Opens a page of the resume flow with the My Orders order and the newest
 * answer (and the drop-off it serves, when given): pushed over the current
 * page, or in the place of the page whose `navigation` this is.
 */
export function openResumePage(
  navigation: AppNavigation,
  how: 'push' | 'replace',
  page: ResumePageName,
  order: MyOrderModel,
  response: OrderStatusUpdateResponseModel,
  dropOffIndex?: number,
): void {
  const params = dropOffIndex === undefined ? { order, response } : { order, response, dropOffIndex };
  if (how === 'push') navigateTo(navigation, page, params, { keepStack: true });
  else navigation.dispatch(StackActions.replace(page, params));
}
