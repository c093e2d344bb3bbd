import { createLogger } from '@/core/logging/logger';
import { apiPath, apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { signedInJsonHeaders } from '@/core/network/json-headers';
import { signedInRequest } from '@/core/network/signed-in-request';
import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';

import { AcceptOrderResult } from './accept-order-result';

const log = createLogger('DriverApiService');

/**
 * The REST requests the order board makes straight from its pages. It holds
 * only the factory it is given: each request reads the token itself and goes
 * through a new plain client (no time-out, no interceptor).
 */
export class DriverApiService {
  constructor(private readonly clients: HttpClientFactory) {}

  fetchAvailableOrders(): Promise<AvailableOrdersResponseModel> {
    return this.fetchList('/driver/orders/available', AvailableOrdersResponseModel.fromJson);
  }

  fetchOngoingOrders(): Promise<MyOrdersResponseModel> {
    return this.fetchList('/driver/orders/ongoing', MyOrdersResponseModel.fromJson);
  }

  fetchCompletedOrders(): Promise<MyOrdersResponseModel> {
    return this.fetchList('/driver/orders/completed', MyOrdersResponseModel.fromJson);
  }

  fetchCancelledOrders(): Promise<MyOrdersResponseModel> {
    return this.fetchList('/driver/orders/cancelled', MyOrdersResponseModel.fromJson);
  }

  /**
   * Asks the back end to assign the order to the driver. Every answer is a
   * result ("200" accepted, "404" not enough balance, anything else refused);
   * only a transport failure rejects, with the client's own error.
   */
  async acceptOrder(orderId: number): Promise<AcceptOrderResult> {
    const headers = await signedInJsonHeaders();
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl(apiPath('/driver/order/assign/', orderId)),
      headers,
    });
    log.debug(String(response.status));
    log.debug(response.body);
    return response.status === 200
      ? new AcceptOrderResult('Order Accepted', '200')
      : new AcceptOrderResult('Status is not 200', String(response.status));
  }

  private fetchList<T>(path: string, decode: (json: unknown) => T): Promise<T> {
    return signedInRequest(this.clients.plain(), { method: 'GET', url: apiUrl(path), decode, log });
  }
}
