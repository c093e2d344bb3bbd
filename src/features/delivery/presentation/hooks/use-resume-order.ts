import { useCallback } from 'react';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { Position } from '@/core/platform/location';
import { readRunProgress, type RunProgress } from '@/features/delivery/data/run-progress-store';
import {
  dropOffProgressOf,
  resumeFlow,
  type ResumeStep,
  resumeStepFor,
} from '@/features/delivery/domain/delivery-steps';
import { openResumePage } from '@/features/delivery/presentation/navigation/resume-navigation';

import { useResumeStep } from './use-resume-step';

const log = createLogger('OngoingOrdersTab');

export type ResumeOrder = {
  /** A status post of the resume is under way; another tap waits for it. */
  pending: boolean;
  resume: (order: MyOrderModel) => void;
};

function useRunFromStatus(tag: string, currentPosition: () => Position | undefined) {
  const navigation = useAppNavigation();
  const { pending, run } = useResumeStep(tag);
  const start = useCallback(
    (step: ResumeStep, order: MyOrderModel) => {
      const next = step.next;
      if (next.how !== 'push' && next.how !== 'replace') return;
      if (step.code === '3') log.debug(`Pickup at ${order.pickupInfo.latitude}, ${order.pickupInfo.longitude}`);
      run(step, {
        postFor: order.id,
        mirror: () => ({ orderId: order.id, customerId: order.customerId, position: currentPosition() }),
        then: (response) => openResumePage(navigation, next.how, next.page, order, response, next.dropOffIndex),
      });
    },
    [currentPosition, navigation, run],
  );
  return { pending, start, navigation };
}

/** How far this driver's run of `order` has got, as kept on this phone; nothing done when it cannot be read. */
async function runProgressOf(order: MyOrderModel): Promise<RunProgress> {
  try {
    return await readRunProgress(order.id);
  } catch (error) {
    log.warn(`run progress of order ${order.id}: ${String(error)}`);
    return { done: [] };
  }
}

/**
 * The tap on an ongoing card: posts the status at which the order's page
 * starts, mirrors it and opens that page at the first drop-off not done
 * (`resumeStepFor`); an order without such a page opens its "Order Details" at once.
 * `currentPosition` is the tab's position, published by the resume at status 3.
 */
export function useResumeOrder(currentPosition: () => Position | undefined): ResumeOrder {
  const { pending, start, navigation } = useRunFromStatus('OngoingOrdersTab', currentPosition);
  const reading = useSingleFlight();
  const resume = useCallback(
    (order: MyOrderModel) => {
      reading.run(async () => {
        const kept = await runProgressOf(order);
        const ids = order.dropoffLocations.map((d) => d.id);
        const step = resumeStepFor(order.orderStatus.id, dropOffProgressOf(ids, kept));
        if (step.next.how === 'orderDetails') {
          if (reading.isLive()) navigateTo(navigation, 'OngoingOrderDetailsPage', { order }, { keepStack: true });
          return;
        }
        if (reading.isLive()) start(step, order);
      });
    },
    [navigation, reading, start],
  );
  return { pending: pending || reading.pending, resume };
}

export type ProceedToPickup = {
  pending: boolean;
  proceed: (order: MyOrderModel) => void;
};

/** "Proceed to Pickup Point" of "Order Details": posts "3" whatever the order's status, then the pick-up page takes its place. */
export function useProceedToPickup(currentPosition: () => Position | undefined): ProceedToPickup {
  const { pending, start } = useRunFromStatus('OngoingOrderDetailsPage', currentPosition);
  const proceed = useCallback((order: MyOrderModel) => start(resumeFlow.proceed, order), [start]);
  return { pending, proceed };
}
