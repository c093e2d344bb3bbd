/*
 * Sends a driver's sponsor code to the back end and returns the updated user record. The request
 * goes out on a plain client as a multipart form with the bearer token, and an answer other than
 * 200 becomes a ServerException with a text to show.
 */
import { parseJson, Reader } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { bearerJsonHeaders } from '@/core/network/json-headers';

import { answerMapText, itSupportText, tryParseJson } from './answer-text';

export interface SponsorCodeRemoteDataSource {
  /** The driver's record with the sponsor set; throws ServerException with the back end's text. */
  updateSponsorCode(code: string, token: string): Promise<SignedInUserModel>;
}

export class SponsorCodeRemoteDataSourceImpl implements SponsorCodeRemoteDataSource {
  constructor(private readonly clients: HttpClientFactory) {}

  async updateSponsorCode(code: string, token: string): Promise<SignedInUserModel> {
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/update/sponsor-code'),
      // The bearer goes even with an empty stored token, which jsonHeaders would leave out.
      headers: bearerJsonHeaders(token),
      multipart: { fields: { sponsor_code: code }, files: [] },
    });
    if (response.status === 200) {
      // Nothing here catches a decoding failure, so a 200 answer without a readable "user" object
      // rejects with the reader's own error.
      return Reader.of(parseJson(response.body)).obj('user', SignedInUserModel.read);
    }
    const answer = tryParseJson(response.body);
    // A 404 carries its text under "message", other refusals under "errors". When neither gives a
    // text, the IT support text is used.
    const text = answerMapText(answer, response.status === 404 ? 'message' : 'errors', 'updateSponsorCode');
    throw new ServerException(text ?? itSupportText);
  }
}
