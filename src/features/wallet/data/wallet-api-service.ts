import { parseJson } from '@/core/data/decode';
import { firstErrorText } from '@/core/errors/errors-text';
import { ServerException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath, apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { appendFile } from '@/core/network/plain-http-client';
import { signedInRequest } from '@/core/network/signed-in-request';
import { transportFailureOf } from '@/core/network/transport-failure';
import { readTopUpAmount } from '@/features/wallet/domain/top-up-amount';

import type { PendingTopUpModel } from './models/pending-top-up-model';
import {
  PendingTopUpsResponseModel,
  TopUpCancelResponseModel,
  TopUpSendResponseModel,
} from './models/top-up-responses';
import { WalletBalanceModel } from './models/wallet-balance-model';
import { WalletTransactionsResponseModel } from './models/wallet-transactions-response-model';
import { RequestRefusedError } from './request-refused-error';

const tag = 'WalletRequests';
const log = createLogger(tag);

/** A wallet request over a new plain client of `clients`: status 200 and a readable body, or "Failed to load data!". */
function send<T>(
  clients: HttpClientFactory,
  method: 'GET' | 'POST',
  path: string,
  decode: (json: unknown) => T,
  logBody = false,
): Promise<T> {
  return signedInRequest(clients.plain(), { method, url: apiUrl(path), decode, log, logBody });
}

export function fetchWalletBalance(clients: HttpClientFactory): Promise<WalletBalanceModel> {
  return send(clients, 'GET', '/driver/wallet-balance', WalletBalanceModel.fromJson, true);
}

export function fetchTransactions(clients: HttpClientFactory): Promise<WalletTransactionsResponseModel> {
  return send(clients, 'GET', '/driver/transaction', WalletTransactionsResponseModel.fromJson, true);
}

export function fetchPendingTopUps(clients: HttpClientFactory): Promise<PendingTopUpsResponseModel> {
  return send(clients, 'GET', '/driver/topup/view-request', PendingTopUpsResponseModel.fromJson);
}

/** Cancels the pending request with that id (its "id" in decimal). */
export function cancelTopUpRequest(clients: HttpClientFactory, id: string): Promise<TopUpCancelResponseModel> {
  return send(clients, 'POST', apiPath('/driver/topup/cancel-request/', id), TopUpCancelResponseModel.fromJson);
}

export type TopUpRequest = {
  /** Pesos as the driver typed them (trimmed, already checked): "500", "250.5". */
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

/** What became of a send: recorded now, or found already pending from an earlier try whose answer was lost. */
export type TopUpSendOutcome =
  { kind: 'sent'; answer: TopUpSendResponseModel } | { kind: 'alreadyPending'; record: PendingTopUpModel };

/**
 * A request that failed on the way (no connection, a time-out, a reset, an
 * answer that cannot be read) may have been carried out by the server all the
 * same: nothing in the failure tells.
 */
const mayHaveReachedServer = (error: unknown) => transportFailureOf(error) !== undefined;

function refNoText(value: PendingTopUpModel['refNo']): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The pending record a send of `request` would have made: same amount, reference number and wallet method. */
function pendingLike(records: readonly PendingTopUpModel[], request: TopUpRequest): PendingTopUpModel | undefined {
  const amount = readTopUpAmount(request.amount);
  if (!amount.ok) return undefined;
  return records.find(
    (record) =>
      record.amountCentavos === amount.centavos &&
      refNoText(record.refNo).trim() === request.refNo.trim() &&
      String(record.walletMethodId) === request.walletMethodId,
  );
}

/**
 * A top-up form's sends: one client, made when the form opens, for every
 * send from that form. After a send that may have reached the server without
 * its answer coming back, the next one reads the pending list first and, when
 * the request is there, answers with it instead of recording a second one.
 * A status the back end refused with fails as a `RequestRefusedError`.
 */
export function topUpRequestSender(clients: HttpClientFactory): (request: TopUpRequest) => Promise<TopUpSendOutcome> {
  const client = clients.api();
  let unsure = false;
  return async (request) => {
    if (unsure) {
      const record = pendingLike((await fetchPendingTopUps(clients)).topup, request);
      if (record !== undefined) return { kind: 'alreadyPending', record };
      unsure = false;
    }
    try {
      return { kind: 'sent', answer: await sendTopUpRequest(client, request) };
    } catch (error) {
      unsure = mayHaveReachedServer(error);
      throw RequestRefusedError.of(error);
    }
  };
}

/** What became of a cancel: answered now, or no longer pending after an earlier try whose answer was lost. */
export type TopUpCancelOutcome = { kind: 'cancelled'; answer: TopUpCancelResponseModel } | { kind: 'noLongerPending' };

/**
 * One details view's cancels of its request. After a cancel that may have
 * reached the server without its answer coming back, the next one reads the
 * pending list first: a request no longer there was cancelled by that try.
 */
export function topUpCanceller(clients: HttpClientFactory): (id: number) => Promise<TopUpCancelOutcome> {
  let unsure = false;
  return async (id) => {
    if (unsure) {
      const pending = await fetchPendingTopUps(clients);
      if (!pending.topup.some((record) => record.id === id)) return { kind: 'noLongerPending' };
      unsure = false;
    }
    try {
      return { kind: 'cancelled', answer: await cancelTopUpRequest(clients, String(id)) };
    } catch (error) {
      unsure = mayHaveReachedServer(error);
      throw error;
    }
  };
}

/**
 * Sends a top-up request with its proof of payment through `client` (the
 * form's own `ApiClient`). Statuses outside 200-299 and transport failures
 * reject with the client's exceptions; another 2xx with the first "errors" value.
 */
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
  throw new ServerException(firstErrorText(bodyJson(response.data)));
}

function baseName(name: string): string {
  return name.split(/[/\\]/).pop() || 'photo.jpg';
}

// axios hands a body that is not JSON on as its text.
function bodyJson(data: unknown): unknown {
  return typeof data === 'string' ? parseJson(data) : data;
}
