import { parseJson } from '@/core/data/decode';
import { apiPath, apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import { expectStatus } from '@/core/network/expect-status';
import { httpClientFactory } from '@/core/network/http-client-factory';
import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { createLogger } from '@/core/logging/logger';

import { AcceptOrderResult } from './accept-order-result';

const log = createLogger('DriverApiService');

async function driverJsonHeaders(): Promise<Record<string, string>> {
  const token = await readCachedToken();
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...bearerHeader(token),
  };
}

/**
 * The REST requests the order board makes straight from its pages. It holds
 * nothing: make a new one for each call. Each request reads the token itself
 * and goes through a plain client of its own (no time-out, no interceptor).
 */
export class DriverApiService {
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
    const headers = await driverJsonHeaders();
    const response = await httpClientFactory.plain().send({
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

  private async fetchList<T>(path: string, fromJson: (json: unknown) => T): Promise<T> {
    const headers = await driverJsonHeaders();
    const response = await httpClientFactory.plain().send({ method: 'GET', url: apiUrl(path), headers });
    if (response.status !== 200) {
      log.print(response.status);
      expectStatus(response);
    }
    const json = parseJson(response.body);
    log.print(response.status);
    return fromJson(json);
  }
}
