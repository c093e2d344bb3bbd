import { FormatError, parseJson, Reader } from '@/core/data/decode';
import { errorsText } from '@/core/errors/errors-text';
import { ServerException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath, apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import { expectStatus } from '@/core/network/expect-status';
import { httpClientFactory } from '@/core/network/http-client-factory';
import { appendFile } from '@/core/network/plain-http-client';

import {
  PendingTopUpsResponseModel,
  TopUpCancelResponseModel,
  TopUpSendResponseModel,
} from './models/top-up-responses';
import { WalletBalanceModel } from './models/wallet-balance-model';
import { WalletTransactionsResponseModel } from './models/wallet-transactions-response-model';

const tag = 'WalletRequests';
const log = createLogger(tag);

async function driverJsonHeaders(): Promise<Record<string, string>> {
  return { 'Content-Type': 'application/json', Accept: 'application/json', ...bearerHeader(await readCachedToken()) };
}

/** A wallet request over the plain client: status 200 and a readable body, or "Failed to load data!". */
async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  fromJson: (json: unknown) => T,
  logBody = false,
): Promise<T> {
  const headers = await driverJsonHeaders();
  const response = await httpClientFactory.plain().send({ method, url: apiUrl(path), headers });
  if (logBody) log.debug(response.body);
  if (response.status !== 200) {
    log.print(response.status);
    expectStatus(response);
  }
  const json = parseJson(response.body);
  log.print(response.status);
  return fromJson(json);
}

export function fetchWalletBalance(): Promise<WalletBalanceModel> {
  return send('GET', '/driver/wallet-balance', WalletBalanceModel.fromJson, true);
}

export function fetchTransactions(): Promise<WalletTransactionsResponseModel> {
  return send('GET', '/driver/transaction', WalletTransactionsResponseModel.fromJson, true);
}

export function fetchPendingTopUps(): Promise<PendingTopUpsResponseModel> {
  return send('GET', '/driver/topup/view-request', PendingTopUpsResponseModel.fromJson);
}

/** Cancels the pending request with that id (its "id" in decimal). */
export function cancelTopUpRequest(id: string): Promise<TopUpCancelResponseModel> {
  return send('POST', apiPath('/driver/topup/cancel-request/', id), TopUpCancelResponseModel.fromJson);
}

export type TopUpRequest = {
  /** Pesos with at most two decimals, as "250.50". */
  amount: string;
  walletMethodId: string;
  senderAccNo: string;
  senderAccName: string;
  refNo: string;
  /** The proof of payment as the photo sheet gave it. */
  photo: { uri: string; name: string };
  receiverAccNo: string;
  receiverAccName: string;
};

/**
 * Sends a top-up request with its proof of payment through `client` (the
 * form's own `ApiClient`). Statuses outside 200-299 and transport failures
 * reject with the client's exceptions; another 2xx with the first "errors" value.
 */
/** A top-up form's sends: one client, made when the form opens, for every send from that form. */
export function topUpRequestSender(): (request: TopUpRequest) => Promise<TopUpSendResponseModel> {
  const client = httpClientFactory.api();
  return (request) => sendTopUpRequest(client, request);
}

export async function sendTopUpRequest(client: ApiClient, request: TopUpRequest): Promise<TopUpSendResponseModel> {
  const token = await readCachedToken();
  const form = new FormData();
  const fields: [string, string][] = [
    ['amount', request.amount],
    ['wallet_method', request.walletMethodId],
    ['sender_acc_no', request.senderAccNo],
    ['sender_acc_name', request.senderAccName],
    ['receiver_acc_no', request.receiverAccNo],
    ['receiver_acc_name', request.receiverAccName],
    ['ref_no', request.refNo],
  ];
  for (const [key, value] of fields) form.append(key, value);
  await appendFile(form, {
    field: 'pop',
    uri: request.photo.uri,
    name: baseName(request.photo.name),
    type: 'application/octet-stream',
  });
  const response = await client.client.post<unknown>(apiUrl('/driver/topup/send-request'), form, {
    headers: bearerHeader(token),
  });
  if (response.status === 200) return TopUpSendResponseModel.fromJson(bodyJson(response.data));
  throw new ServerException(firstErrorText(response.data));
}

function baseName(name: string): string {
  return name.split(/[/\\]/).pop() || 'photo.jpg';
}

// axios hands a body that is not JSON on as its text.
function bodyJson(data: unknown): unknown {
  return typeof data === 'string' ? parseJson(data) : data;
}

function firstErrorText(body: unknown): string {
  const errors = Reader.of(bodyJson(body)).obj('errors', (r) => r.value);
  const values = Object.values(errors);
  if (values.length === 0) throw new FormatError('errors', 'a non-empty object', errors);
  return errorsText(values[0]);
}
