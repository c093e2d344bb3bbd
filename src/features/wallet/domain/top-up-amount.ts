export const amountRequiredText = 'Amount Required';
export const amountNotPesosText = 'Enter the amount in pesos, like 250.50.';
export const amountNotPositiveText = 'The amount must be more than zero.';
export const amountDecimalsText = 'Enter the amount with at most two decimals, like 250.50.';

export type TopUpAmount = { ok: true; centavos: number } | { ok: false; message: string };

/**
 * Reads the amount the driver typed as whole centavos, from the digits alone
 * (no float on the way): "250.5" is 25050. Blank, signed, grouped, scientific
 * or over-precise texts are refused with the message to show.
 */
export function readTopUpAmount(typed: string): TopUpAmount {
  const text = typed.trim();
  if (text === '') return { ok: false, message: amountRequiredText };
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (match === null) {
    return { ok: false, message: /^-\s*\d/.test(text) ? amountNotPositiveText : amountNotPesosText };
  }
  const [, whole, fraction = ''] = match;
  if (fraction.length > 2) return { ok: false, message: amountDecimalsText };
  const centavos = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(centavos)) return { ok: false, message: amountNotPesosText };
  if (centavos === 0) return { ok: false, message: amountNotPositiveText };
  return { ok: true, centavos };
}
