import { asText, FormatError, parseJson, Reader } from '@/core/data/decode';
import { ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { bearerJsonHeaders, jsonHeaders } from '@/core/network/json-headers';
import { multipartFileOf } from '@/core/network/multipart-file';
import type { PlainResponse } from '@/core/network/plain-http-client';
import { DriverDocumentsModel } from '@/features/account/data/models/driver-documents-model';
import type { UpdateDocumentsParams } from '@/features/account/domain/usecases/update-documents-use-case';

import { answerMapText, itSupportText, tryParseJson } from './answer-text';

const log = createLogger('getProfile');

export interface ProfileRemoteDataSource {
  /** Throws ServerException or UnauthorizedException. */
  getProfile(token: string): Promise<SignedInUserModel>;
  /** Throws ServerException or UnauthorizedException. */
  updateDocument(token: string, params: UpdateDocumentsParams): Promise<DriverDocumentsModel>;
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly clients: HttpClientFactory) {}

  async getProfile(token: string): Promise<SignedInUserModel> {
    const response = await this.clients.plain().send({
      method: 'GET',
      url: apiUrl('/driver/profile'),
      // The bearer goes even with an empty stored token, which jsonHeaders would leave out.
      headers: bearerJsonHeaders(token),
    });
    // The status decides first: an error answer may be an HTML page or empty.
    refuseUnlessOk(response, 'message', 'getProfile');
    const r = Reader.of(parseJson(response.body));
    const user = r.obj('user', SignedInUserModel.read);
    // "payment" is a text that itself holds the JSON list of wallet-method accounts.
    const paymentText = asText(r.raw('payment'), 'payment');
    const listJson = parseJson(paymentText, 'payment');
    if (!Array.isArray(listJson)) throw new FormatError('payment', 'JSON list', listJson);
    const payment = listJson.map((item, i) => WalletMethodAccountModel.fromJson(item, `payment[${i}]`));
    log.debug(JSON.stringify(payment.map((p) => p.toJson())));
    return new SignedInUserModel({
      id: user.id,
      email: user.email,
      mobileNumber: user.mobileNumber,
      userInfo: user.userInfo,
      driver: user.driver,
      payment,
    });
  }

  async updateDocument(token: string, params: UpdateDocumentsParams): Promise<DriverDocumentsModel> {
    // The delete below changes this object in place, so it relies on jsonHeaders giving a new
    // object on each call.
    const headers = jsonHeaders(token);
    // The form writes its own multipart content type with the boundary.
    delete headers['Content-Type'];
    // With an empty path the post still goes out, only without a file part.
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/document/update'),
      headers,
      multipart: {
        fields: {},
        files: params.path === '' ? [] : [multipartFileOf(params.field, params.path)],
      },
    });
    refuseUnlessOk(response, 'errors', 'updateDocument');
    // Hands on the raw driver object, since DriverDocumentsModel does its own reading. The path
    // given with it makes a failure read user.driver.nbi_clearance and not just nbi_clearance.
    const driver = Reader.of(parseJson(response.body)).obj('user', (user) => user.obj('driver', (d) => d.value));
    return DriverDocumentsModel.fromJson(driver, 'user.driver');
  }
}

function refuseUnlessOk(response: PlainResponse, key: 'errors' | 'message', tag: string): void {
  if (response.status === 200) return;
  // Settled before the body is parsed, so a 401 needs no readable body.
  if (response.status === 401) throw new UnauthorizedException(response.reason);
  const text = answerMapText(tryParseJson(response.body), key, tag);
  throw new ServerException(text ?? itSupportText);
}
