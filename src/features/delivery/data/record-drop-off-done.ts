import { createLogger } from '@/core/logging/logger';
import { recordDropOffArrived, recordDropOffDone } from '@/features/delivery/data/run-progress-store';

const log = createLogger('RunProgress');

/**
 * Keeps drop-off `dropoffId` of `orderId` as done once the back end has
 * accepted its last step, so that a resume opens the drop-off after it. Not
 * awaited; a failure is logged and costs a revisit at most.
 */
export function keepDropOffDone(orderId: number, dropoffId: number | undefined): void {
  if (dropoffId === undefined) return;
  recordDropOffDone(orderId, dropoffId).catch((e: unknown) =>
    log.warn(`drop-off ${dropoffId} of order ${orderId} not kept: ${String(e)}`),
  );
}

/** Keeps that the driver has arrived at drop-off `dropoffId` of `orderId`, so that a resume opens its photos. */
export function keepDropOffArrived(orderId: number, dropoffId: number): void {
  recordDropOffArrived(orderId, dropoffId).catch((e: unknown) =>
    log.warn(`arrival at drop-off ${dropoffId} of order ${orderId} not kept: ${String(e)}`),
  );
}
