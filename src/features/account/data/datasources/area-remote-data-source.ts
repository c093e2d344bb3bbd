import { FormatError, parseJson } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { bearerJsonHeaders } from '@/core/network/json-headers';
import { ServiceAreaModel } from '@/features/account/data/models/service-area-model';

export interface AreaRemoteDataSource {
  /** The service areas in the answer's order; throws ServerException with the reason phrase. */
  getAreas(token: string): Promise<ServiceAreaModel[]>;
}

export class AreaRemoteDataSourceImpl implements AreaRemoteDataSource {
  constructor(private readonly clients: HttpClientFactory) {}

  async getAreas(token: string): Promise<ServiceAreaModel[]> {
    const response = await this.clients.plain().send({
      method: 'GET',
      url: apiUrl('/driver/areas'),
      // The bearer goes even with an empty stored token, which jsonHeaders would leave out.
      headers: bearerJsonHeaders(token),
    });
    if (response.status !== 200) throw new ServerException(response.reason);
    const list = parseJson(response.body);
    if (!Array.isArray(list)) throw new FormatError('', 'array', list);
    return list.map((item, i) => ServiceAreaModel.fromJson(item, `[${i}]`));
  }
}
