import { useCallback, useEffect, useRef } from 'react';

import { AppError, mapError } from '@/core/errors/app-error';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { showLoadingDialog } from '@/core/ui/dialogs';
import type { OverlayHandle } from '@/core/ui/overlay-store';
import { showSnackMessage } from '@/core/ui/snack';
import { useOrderChatNotifier } from '@/features/conversations';
import { acceptGreeting } from '@/features/home/data/accept-greeting';
import type { AcceptOrderResult } from '@/features/home/data/accept-order-result';
import { showAcceptResultDialog } from '@/features/home/presentation/widgets/accept-result-dialog';

import { useDriverApi } from './use-driver-api';

const log = createLogger('AcceptOrder');

export type AcceptOrderOptions = {
  /** The delivery order's page waits behind a progress dialog; the shop order's stays usable. */
  progressDialog: boolean;
  /** The delivery accept greets the customer in the order's chat; the shop accept sends nothing. */
  greetCustomer: boolean;
};

export type AcceptOrder = {
  /** An accept request of this page is under way. */
  pending: boolean;
  /** "Accept Order": sends the request unless one is pending, and returns at once. */
  onAcceptPressed: () => void;
};

const logFailure = (what: string) => (error: unknown) => log.warn(`${what} failed: ${String(error)}`);

/** Marks the order as accepted in the realtime mirror: status 2 under the order and the customer. */
function mirrorAccept(order: AvailableOrderModel): void {
  // One service per write, each started without waiting for the one before.
  new RealtimeSyncService()
    .setOrderStatus(String(order.id), 2)
    .catch(logFailure(`Realtime write of orders/${order.id}`));
  new RealtimeSyncService()
    .setCustomerOrderStatus(order.customerId, '2')
    .catch(logFailure(`Realtime write of customers/${order.customerId}`));
}

/**
 * The accept of an available order and what follows its answer, shared by the
 * delivery and the shop order's details pages.
 */
export function useAcceptOrder(order: AvailableOrderModel, options: AcceptOrderOptions): AcceptOrder {
  const navigation = useAppNavigation();
  const chat = useOrderChatNotifier();
  const api = useDriverApi();
  const { pending, run, isLive } = useSingleFlight();
  const progress = useRef<OverlayHandle | undefined>(undefined);
  const { progressDialog, greetCustomer } = options;

  useEffect(() => () => progress.current?.close(), []);

  const handleAcceptResult = useCallback(
    (result: AcceptOrderResult) => {
      if (result.code === '200') {
        mirrorAccept(order);
        progress.current?.close();
        if (greetCustomer) {
          chat
            .getState()
            .send(acceptGreeting, order.id)
            .catch(logFailure(`Greeting for order ${order.id}`));
        }
        if (!isLive()) {
          // The driver left the page before the answer: the order is theirs all the same.
          showSnackMessage(result.message);
          return;
        }
        showAcceptResultDialog('success', result.message, (dialog) => {
          dialog.close();
          navigateTo(navigation, 'OngoingOrderPage', { order }, { keepStack: true });
        });
        return;
      }
      result.message = result.code === '404' ? 'Insufficient Balance' : 'Failed to Accept Order';
      if (!isLive()) {
        showSnackMessage(result.message);
        return;
      }
      // The progress dialog stays open below; "Done" leaves for a new home page, which closes both.
      showAcceptResultDialog('failure', result.message, () => navigateTo(navigation, 'HomePage'));
    },
    [chat, greetCustomer, isLive, navigation, order],
  );

  const onAcceptPressed = useCallback(() => {
    run(() => {
      if (progressDialog) progress.current = showLoadingDialog();
      // Once accepted the order is the driver's: the button stays off for good.
      let accepted = false;
      return api
        .acceptOrder(order.id)
        .then(
          (result) => {
            accepted = result.code === '200';
            handleAcceptResult(result);
          },
          (error: unknown) => {
            // No answer at all (no connection, a refused socket): say so instead of
            // leaving the driver behind a spinner, and let them try again.
            progress.current?.close();
            showSnackMessage(mapError(new AppError(error, error instanceof Error ? (error.stack ?? '') : '')).message);
          },
        )
        .catch(logFailure(`Accept of order ${order.id}`))
        .then(() => (accepted ? 'hold' : undefined));
    });
  }, [api, handleAcceptResult, order.id, progressDialog, run]);

  return { pending, onAcceptPressed };
}
