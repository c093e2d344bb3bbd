import { ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { bearerJsonHeaders } from '@/core/network/json-headers';

import { answerMapText, tryParseJson } from './answer-text';

export interface SessionRemoteDataSource {
  /** True when the back end accepts the token; throws UnauthorizedException or ServerException otherwise. */
  verifyToken(token: string): Promise<boolean>;
}

export class SessionRemoteDataSourceImpl implements SessionRemoteDataSource {
  constructor(private readonly clients: HttpClientFactory) {}

  async verifyToken(token: string): Promise<boolean> {
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/token'),
      // The bearer goes even with an empty stored token, which jsonHeaders would leave out.
      headers: bearerJsonHeaders(token),
    });
    if (response.status === 200) return true;
    if (response.status === 401) throw new UnauthorizedException(response.reason);
    const text = answerMapText(tryParseJson(response.body), 'message', 'verifyToken');
    throw new ServerException(text ?? `${response.status} ${response.reason}`.trim());
  }
}
