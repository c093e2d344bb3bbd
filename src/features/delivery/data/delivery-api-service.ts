import { parseJson, Reader } from '@/core/data/decode';
import { ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { apiPath, apiUrl } from '@/core/network/api-url';
import { readCachedToken } from '@/core/network/auth-token';
import { expectStatus } from '@/core/network/expect-status';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { acceptJsonHeaders } from '@/core/network/json-headers';
import type { MultipartFile } from '@/core/network/plain-http-client';
import { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import type { PickedImage } from '@/core/platform/image-picker';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import type { StatusCode } from '@/features/delivery/domain/delivery-steps';

import { ArrivedPickupImageResponseModel, ItemImageResponseModel } from './models/photo-upload-response-models';

const log = createLogger('DeliveryApiService');

/** A photo upload answered with a status it does not accept; the status tells a passing fault from a refusal. */
export class UploadRefusedException extends ServerException {
  constructor(readonly status: number) {
    super('Failed to load Data');
  }
}

/** The signed-in driver's id: "user" → "driver" → "id" of the record under "CACHED_RIDER". */
export async function readDriverId(): Promise<number> {
  const text = await getPreferences().getString(PreferenceKeys.cachedRider);
  if (text === null) throw new ServerException('No signed-in driver is stored.');
  return Reader.of(parseJson(text)).obj('user', (user) => user.obj('driver', (driver) => driver.int('id')));
}

// The bodies here are forms and multipart, which bring their own type: the JSON
// helper's Content-Type would mislabel them, so only Accept and the bearer go.
async function driverHeaders(): Promise<Record<string, string>> {
  return acceptJsonHeaders(await readCachedToken());
}

/**
 * The delivery run's requests. Each reads the token and the driver itself and
 * goes out through a new plain client of the factory it is given; nothing is
 * retried.
 */
export class DeliveryApiService {
  constructor(private readonly clients: HttpClientFactory) {}

  /**
   * Posts the order's new status. A 200 answer that decodes is the result;
   * a 401 (the session has ended) with an `UnauthorizedException`, any other
   * status with "Failed to load data!", an answer that does not decode with
   * its `FormatError`.
   */
  async updateOrderStatus(code: StatusCode, orderId: number): Promise<OrderStatusUpdateResponseModel> {
    const driverId = await readDriverId();
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl(apiPath('/driver/order/update/', orderId)),
      headers: await driverHeaders(),
      form: { order_status_id: code, driver_id: String(driverId) },
    });
    log.debug(`status ${code} for order ${orderId}: ${response.status}`);
    if (response.status !== 200) log.debug(response.body);
    if (response.status === 401) throw new UnauthorizedException(response.reason);
    expectStatus(response);
    return OrderStatusUpdateResponseModel.fromJson(parseJson(response.body));
  }

  /** The photo taken at the pick-up point; only a 200 answer counts. */
  async uploadArrivedPickupImage(orderId: number, photo: PickedImage): Promise<ArrivedPickupImageResponseModel> {
    const body = await this.upload('/driver/order/create/arrived-pickup-item-image/', orderId, photo, {}, [200]);
    return ArrivedPickupImageResponseModel.fromJson(parseJson(body));
  }

  /** The photo taken at drop-off `dropoffLocationId`; 200 and 201 count. */
  async uploadItemImage(
    orderId: number,
    dropoffLocationId: number,
    photo: PickedImage,
  ): Promise<ItemImageResponseModel> {
    const fields = { dropoff_location_id: String(dropoffLocationId) };
    const body = await this.upload('/driver/order/create/pickup-item-image/', orderId, photo, fields, [200, 201]);
    return ItemImageResponseModel.fromJson(parseJson(body));
  }

  private async upload(
    prefix: string,
    orderId: number,
    photo: PickedImage,
    extra: Record<string, string>,
    accepted: readonly number[],
  ): Promise<string> {
    const driverId = await readDriverId();
    const file: MultipartFile = { field: 'image', uri: photo.uri, name: photo.name, type: photo.type };
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl(apiPath(prefix, orderId)),
      headers: await driverHeaders(),
      multipart: { fields: { driver_id: String(driverId), ...extra }, files: [file] },
    });
    log.debug(`${prefix} order ${orderId}: ${response.status}`);
    if (!accepted.includes(response.status)) throw new UploadRefusedException(response.status);
    return response.body;
  }
}
