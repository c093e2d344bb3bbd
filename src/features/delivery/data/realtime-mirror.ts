import { createLogger } from '@/core/logging/logger';
import type { Position } from '@/core/platform/location';
import { coordinateText } from '@/core/realtime/coordinate-text';
import { formatDatelog } from '@/core/realtime/datelog';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import type { MirrorWrite } from '@/features/delivery/domain/delivery-steps';

const log = createLogger('RealtimeMirror');

export interface MirrorTarget {
  orderId: number;
  customerId: number;
  /** The page's current position, for a "locations/" write. */
  position?: Position;
}

/** The text form of a position in the location log lines. */
export function positionText(position: Position): string {
  return `Latitude: ${coordinateText(position.latitude)}, Longitude: ${coordinateText(position.longitude)}`;
}

/** Writes "locations/<order id>" from `position`, not awaited; a failure is only logged. */
export function writeDriverLocation(orderId: number, position: Position, tag: string): void {
  const datelog = formatDatelog();
  log.debug(`${tag}: ${positionText(position)} order:${orderId} dateLog:${datelog}`);
  new RealtimeSyncService()
    .setDriverLocation(String(orderId), coordinateText(position.latitude), coordinateText(position.longitude), datelog)
    .catch((e: unknown) => log.warn(`locations/${orderId} not written: ${String(e)}`));
}

/**
 * Starts a step's realtime writes one after the other in the table's order,
 * none awaited; each failure is logged and holds nothing back.
 */
export function startMirror(writes: readonly MirrorWrite[], target: MirrorTarget, tag: string): void {
  const { orderId, customerId } = target;
  const failed = (what: string) => (e: unknown) => log.warn(`${what} failed: ${String(e)}`);
  for (const write of writes) {
    const sync = new RealtimeSyncService();
    switch (write.kind) {
      case 'orderStatus':
        sync.setOrderStatus(String(orderId), write.status).catch(failed(`orders/${orderId}`));
        break;
      case 'customerStatus':
        sync.setCustomerOrderStatus(customerId, write.status).catch(failed(`customers/${customerId}`));
        break;
      case 'location':
        if (target.position) writeDriverLocation(orderId, target.position, tag);
        else log.warn(`${tag}: no position known yet, locations/${orderId} not written`);
        break;
      case 'removeLocation':
        sync.removeLocationNode(String(orderId)).catch(failed(`removing locations/${orderId}`));
        break;
      case 'removeOrder':
        sync.removeOrderNode(String(orderId)).catch(failed(`removing orders/${orderId}`));
        break;
      case 'removeCustomer':
        sync.removeCustomerNode(customerId).catch(failed(`removing customers/${customerId}`));
        break;
    }
  }
}
