import { type AxiosInstance, isAxiosError } from 'axios';

import { ServerException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { LoginResponseModel } from '@/core/models/login-response-model';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader } from '@/core/network/auth-token';
import {
  BadRequestException,
  ConflictException,
  InternalServerErrorException,
  NotFoundException,
} from '@/core/network/http-exceptions';
import { transportFailureText } from '@/core/network/transport-failure';

import { answerMapText, itSupportText } from './answer-text';

const log = createLogger('postDeviceToken');

export interface AuthRemoteDataSource {
  /** The sign-in answer; throws ServerException with the text to show. */
  login(account: string, password: string): Promise<LoginResponseModel>;
  /** Registers the device's push token for the driver signed in with `token`. */
  postDeviceToken(pushToken: string, token: string): Promise<void>;
  /** The back end's text; throws ServerException with the error's text. */
  logout(token: string): Promise<string>;
}

/** Sign-in, sign-out and device-token requests over the registered `ApiClient`'s axios instance. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async login(account: string, password: string): Promise<LoginResponseModel> {
    try {
      const response = await this.client.post(apiUrl('/driver/login'), { account, password });
      return LoginResponseModel.fromJson(response.data);
    } catch (error) {
      throw refusal(error, 'login');
    }
  }

  async postDeviceToken(pushToken: string, token: string): Promise<void> {
    try {
      const response = await this.client.post(
        apiUrl('/driver/notification/device-token'),
        { device_token: pushToken },
        { headers: bearerHeader(token) },
      );
      log.debug(`subscribeNotif API: ${redact(response.data, pushToken)}`);
    } catch (error) {
      throw refusal(error, 'postDeviceToken');
    }
  }

  async logout(token: string): Promise<string> {
    try {
      const response = await this.client.post(apiUrl('/driver/logout'), undefined, { headers: bearerHeader(token) });
      const message: unknown = (response.data as { message?: unknown } | null)?.message;
      return typeof message === 'string' ? message : '';
    } catch (error) {
      throw signOutRefusal(error);
    }
  }
}

// The statuses whose answers the error client replaces by an exception with a fixed text.
const replacedStatuses = [BadRequestException, ConflictException, InternalServerErrorException, NotFoundException];

/**
 * The text of a failed sign-out: the app's words for a transport failure, the
 * error client's fixed text for the statuses it replaces, the back end's own
 * words when it answered (a session it no longer knows: "Unauthenticated."),
 * else the IT support text; never the client's "Request failed with status
 * code 401". The error itself goes to the log.
 */
function signOutRefusal(error: unknown): ServerException {
  createLogger('logout').warn(
    `sign-out request failed: ${error instanceof Error ? `${error.name}: ${error.message}` : typeof error}`,
  );
  const transport = transportFailureText(error);
  if (transport !== undefined) return new ServerException(transport);
  if (replacedStatuses.some((kind) => error instanceof kind)) return new ServerException((error as Error).message);
  if (isAxiosError(error) && error.response) {
    const data: unknown = error.response.data;
    const text = answerMapText(data, 'message', 'logout') ?? answerMapText(data, 'errors', 'logout');
    if (text !== undefined && text !== '') return new ServerException(text);
  }
  return new ServerException(itSupportText);
}

/**
 * The text of a refused request: the values of the answer's "errors" map when
 * the back end answered; the app's words for what went wrong on the way (no
 * connection, a time-out, an answer that could not be read), which tell the
 * driver more than IT support could; else the IT support text (the statuses
 * the client replaces by its own errors).
 */
function refusal(error: unknown, tag: string): ServerException {
  const transport = transportFailureText(error);
  if (transport !== undefined) return new ServerException(transport);
  if (isAxiosError(error) && error.response) {
    const text =
      answerMapText(error.response.data, 'errors', tag) ?? answerMapText(error.response.data, 'message', tag);
    if (text !== undefined && text !== '') return new ServerException(text);
  }
  return new ServerException(itSupportText);
}

// Push tokens never reach a log, even when the back end echoes one.
function redact(data: unknown, secret: string): string {
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  return secret === '' ? text : text.split(secret).join('***');
}
