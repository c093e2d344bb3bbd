import { parseJson, Reader } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { acceptJsonHeaders, jsonHeaders } from '@/core/network/json-headers';
import type { PlainHttpClient, PlainResponse } from '@/core/network/plain-http-client';
import { OtpModel } from '@/features/account/data/models/otp-model';
import type { Otp } from '@/features/account/domain/entities/otp';

import { answerMapText, itSupportText, tryParseJson } from './answer-text';

export interface ForgotPasswordRemoteDataSource {
  /**
   * Resolves to the same `account` it was given, once the back end accepts it; nothing is read
   * from the answer's body.
   */
  findAccount(account: string): Promise<string>;
  /**
   * The returned model's id belongs with the code the driver types, and `verifyPasswordOtp` sends
   * both back.
   */
  requestPasswordOtp(mobileNumber: string): Promise<OtpModel>;
  verifyPasswordOtp(otp: Otp): Promise<OtpModel>;
  /** The account's mobile number; `token` only for a signed-in driver. */
  changePassword(
    password: string,
    passwordConfirmation: string,
    signedIn: boolean,
    account: string,
    token?: string,
  ): Promise<string>;
}

/** A refused answer as a ServerException with the back end's text under `key`. */
function refusal(response: PlainResponse, key: 'errors' | 'message', tag: string): ServerException {
  // A body that is not JSON parses to undefined, which `answerMapText` passes on as undefined, so
  // an HTML error page ends as the IT support text. So does JSON that lacks `key`.
  return new ServerException(answerMapText(tryParseJson(response.body), key, tag) ?? itSupportText);
}

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  /** `clients` makes the client of its own that each multipart form goes out on. */
  constructor(
    private readonly plainHttpClient: PlainHttpClient,
    private readonly clients: HttpClientFactory,
  ) {}

  async findAccount(account: string): Promise<string> {
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/find-account'),
      headers: acceptJsonHeaders(),
      multipart: { fields: { account }, files: [] },
    });
    if (response.status !== 200) throw refusal(response, 'message', 'findAccount');
    return account;
  }

  async requestPasswordOtp(mobileNumber: string): Promise<OtpModel> {
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/otp'),
      headers: acceptJsonHeaders(),
      multipart: { fields: { mobile_number: mobileNumber }, files: [] },
    });
    if (response.status !== 201) throw refusal(response, 'errors', 'requestPasswordOtp');
    return Reader.of(parseJson(response.body)).obj('data', OtpModel.read);
  }

  async verifyPasswordOtp(otp: Otp): Promise<OtpModel> {
    const response = await this.plainHttpClient.send({
      method: 'POST',
      url: apiUrl('/driver/otp-verify/change-pass-outside'),
      headers: jsonHeaders(),
      // The code goes as its digits, so a leading 0 is not lost.
      json: { mobile_number: otp.mobileNumber, id: otp.id, otp: otp.otp },
    });
    if (response.status !== 200) throw refusal(response, 'message', 'verifyPasswordOtp');
    return Reader.of(parseJson(response.body)).obj('data', OtpModel.read);
  }

  async changePassword(
    password: string,
    passwordConfirmation: string,
    signedIn: boolean,
    account: string,
    token?: string,
  ): Promise<string> {
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl(signedIn ? '/driver/change-pass-inside' : '/driver/change-pass-outside'),
      headers: acceptJsonHeaders(signedIn ? (token ?? '') : undefined),
      multipart: {
        fields: { password, password_confirmation: passwordConfirmation, account: signedIn ? '' : account },
        files: [],
      },
    });
    if (response.status !== 200) throw refusal(response, 'errors', 'changePassword');
    return Reader.of(parseJson(response.body)).obj('account', (a) => a.text('mobile_number'));
  }
}
