// Ids come from the back end and become path segments; only plain decimal
// ids are let through, so no id can address another node ("5/../../x").
export function orderIdSegment(orderId: string): string {
  const text = String(orderId).trim();
  if (!/^\d+$/.test(text)) throw new RangeError(`Not an order id: ${JSON.stringify(orderId)}`);
  return text;
}

export function numericIdSegment(id: number, kind: string): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not a ${kind} id: ${id}`);
  return String(id);
}
