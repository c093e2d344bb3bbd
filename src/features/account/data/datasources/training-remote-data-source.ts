/*
 * Fetches the training videos and reports a driver's training status, both on a plain client made
 * for the request and with the driver's token. An answer other than 200 goes through one shared
 * helper that builds the exception, and a 200 body is decoded into the videos or the back end's
 * message.
 */
import { parseJson, Reader } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { apiPath, apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { acceptJsonHeaders } from '@/core/network/json-headers';
import type { PlainResponse } from '@/core/network/plain-http-client';
import { TrainingVideoModel } from '@/features/account/data/models/training-video-model';

import { answerMapText, itSupportText, tryParseJson } from './answer-text';

export interface TrainingRemoteDataSource {
  getTrainingVideos(token: string): Promise<TrainingVideoModel[]>;
  updateTrainingStatus(token: string, driverId: number): Promise<string>;
}

/**
 * Builds the exception but leaves the throw to the caller. The text is looked up under "message"
 * for a 404 and under "errors" otherwise; `tag` names the calling method.
 */
function refusal(response: PlainResponse, tag: string): ServerException {
  const key = response.status === 404 ? 'message' : 'errors';
  return new ServerException(answerMapText(tryParseJson(response.body), key, tag) ?? itSupportText);
}

export class TrainingRemoteDataSourceImpl implements TrainingRemoteDataSource {
  constructor(private readonly clients: HttpClientFactory) {}

  async getTrainingVideos(token: string): Promise<TrainingVideoModel[]> {
    const response = await this.clients.plain().send({
      method: 'GET',
      url: apiUrl('/driver/training-videos'),
      headers: acceptJsonHeaders(token),
    });
    if (response.status !== 200) throw refusal(response, 'getTrainingVideos');
    return Reader.of(parseJson(response.body)).list('videos', TrainingVideoModel.read);
  }

  async updateTrainingStatus(token: string, driverId: number): Promise<string> {
    // The driver id travels in the path, so 5 gives "/driver/update/training-status/5", and the
    // multipart form has no fields.
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl(apiPath('/driver/update/training-status', driverId)),
      headers: acceptJsonHeaders(token),
      multipart: { fields: {}, files: [] },
    });
    if (response.status !== 200) throw refusal(response, 'updateTrainingStatus');
    return Reader.of(parseJson(response.body)).text('message');
  }
}
