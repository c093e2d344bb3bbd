import { numericIdSegment, orderIdSegment } from './node-id';
import { RealtimeDatabaseClient, type ValueStream } from './realtime-database-client';

/**
 * The app's writes to its realtime nodes: "orders/" {status}, "customers/"
 * {order} or {message}, "locations/" {lat, lng, datelog} and "tickets/"
 * {message}. Make one per use; every write answers its completion.
 */
export class RealtimeSyncService {
  constructor(private readonly client: RealtimeDatabaseClient = RealtimeDatabaseClient.instance) {}

  /** Replaces "orders/<id>" with {status: code}. */
  async setOrderStatus(orderId: string, status: number): Promise<void> {
    await this.client.set({ status }, 'orders', orderIdSegment(orderId));
  }

  /** Replaces "customers/<id>" with {order: text}; a chat "message" there goes. */
  async setCustomerOrderStatus(customerId: number, status: string): Promise<void> {
    await this.client.set({ order: status }, `customers/${numericIdSegment(customerId, 'customer')}`);
  }

  /** Replaces "locations/<order id>" with the position texts and the datelog. */
  async setDriverLocation(orderId: string, lat: string, lng: string, datelog: string): Promise<void> {
    await this.client.set({ lat, lng, datelog }, 'locations', orderIdSegment(orderId));
  }

  async removeOrderNode(orderId: string): Promise<void> {
    await this.client.remove(`orders/${orderIdSegment(orderId)}`);
  }

  async removeCustomerNode(customerId: number): Promise<void> {
    await this.client.remove(`customers/${numericIdSegment(customerId, 'customer')}`);
  }

  async removeLocationNode(orderId: string): Promise<void> {
    await this.client.remove(`locations/${orderIdSegment(orderId)}`);
  }

  /** Sets only "message" of "customers/<id>", keeping "order". */
  async sendCustomerMessage(customerId: number, message: string): Promise<void> {
    await this.client.update({ message }, `customers/${numericIdSegment(customerId, 'customer')}`);
  }

  async sendTicketMessage(ticketId: number, message: string): Promise<void> {
    await this.client.update({ message }, `tickets/${numericIdSegment(ticketId, 'ticket')}`);
  }

  /**
   * The customer node's "message": the current value, then each change;
   * undefined while the node or its "message" is missing. A "message" that
   * is not text gives an error event.
   */
  watchCustomerMessage(customerId: number): ValueStream<string | undefined> {
    return this.client.watch(`customers/${numericIdSegment(customerId, 'customer')}`, (value) => {
      const message = value?.message;
      if (message === undefined || message === null) return undefined;
      if (typeof message !== 'string') throw new TypeError(`"message" is not text: ${JSON.stringify(message)}`);
      return message;
    });
  }
}
