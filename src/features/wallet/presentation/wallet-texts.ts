import type { Json } from '@/core/data/decode';
import { longDateText } from '@/core/dates/date-texts';
import { AppError, mapError } from '@/core/errors/app-error';
import { stripBrackets } from '@/core/errors/errors-text';
import { ServerException } from '@/core/errors/exceptions';
import { transportFailureOf, transportFailureText } from '@/core/network/transport-failure';
import { formatCentavos } from '@/core/orders/money';
import { RequestRefusedError } from '@/features/wallet/data/request-refused-error';

/** "Balance:  PHP " (two blanks) and the balance with two decimals. */
export const balanceText = (centavos: number) => `Balance:  PHP ${formatCentavos(centavos)}`;

/** The wallet lists' amounts: "Php 250.50". */
export const phpText = (centavos: number) => `Php ${formatCentavos(centavos)}`;

/** The details' amount: whole pesos without decimals ("500"); an amount with centavos keeps them ("250.50"). */
export const requestAmountText = (centavos: number) =>
  centavos % 100 === 0 ? String(centavos / 100) : formatCentavos(centavos);

/** The pattern "yMMMMd" of en_US: "March 1, 2024". */
export const walletDateText = (date: Date) => longDateText(date);

/** A value held as the back end sent it, shown as its text; nothing for null. */
export function jsonText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * What a wallet area shows when its request failed: the refusal's text, the words for a transport
 * failure, or, for a fault of the app itself, the app's words for its kind (its detail goes to the log).
 */
export function areaErrorText(error: unknown): string {
  if (error instanceof ServerException) return `Exception: ${error.message}`;
  return (
    transportFailureText(error) ??
    mapError(new AppError(error, error instanceof Error ? (error.stack ?? '') : '')).message
  );
}

/** The request did not get through or its answer did not come back: asking again may help. */
export function isConnectionFailure(error: unknown): boolean {
  const failure = transportFailureOf(error);
  return failure === 'noConnection' || failure === 'timedOut';
}

// A send or cancel whose answer could not be read may have been recorded all the same.
export const unreadableAnswerText =
  'The answer of the server could not be read. Please look at the pending requests before trying again.';

/** What the driver is told when a send or a cancel fails. */
export function requestFailureText(error: unknown): string {
  if (transportFailureOf(error) === 'unreadableAnswer') return unreadableAnswerText;
  if (error instanceof ServerException) return stripBrackets(error.message);
  if (error instanceof RequestRefusedError) {
    return error.reason ?? `The request was refused (${error.status}). Please try again.`;
  }
  return mapError(new AppError(error)).message;
}
