import { asInt, parseJson, Reader } from '@/core/data/decode';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';

import { readDriverId } from './delivery-api-service';

// The status of an order does not say which of its drop-offs are done, so the
// run keeps that itself, per driver and order: another driver signing in on
// this phone never reads it, and a new sign-in of the same driver (after the
// session ended) takes the run up where it stopped.

async function keyOf(orderId: number): Promise<string> {
  return `${PreferenceKeys.runProgress}_${await readDriverId()}_${orderId}`;
}

function decodeDone(text: string | null): number[] {
  if (text === null) return [];
  try {
    return Reader.of(parseJson(text)).values('done', asInt);
  } catch {
    // A record this version cannot read counts as none: the run then revisits drop-offs rather than skip one.
    return [];
  }
}

/** The ids of the drop-offs of `orderId` done so far in this driver's run; none when nothing is kept. */
export async function readDoneDropOffs(orderId: number): Promise<number[]> {
  return decodeDone(await getPreferences().getString(await keyOf(orderId)));
}

/** Counts drop-off `dropoffId` of `orderId` as done. */
export async function recordDropOffDone(orderId: number, dropoffId: number): Promise<void> {
  const key = await keyOf(orderId);
  const done = decodeDone(await getPreferences().getString(key));
  if (done.includes(dropoffId)) return;
  await getPreferences().setString(key, JSON.stringify({ done: [...done, dropoffId] }));
}

/** Forgets the run of `orderId`: it has been completed or cancelled. */
export async function clearRunProgress(orderId: number): Promise<void> {
  await getPreferences().remove(await keyOf(orderId));
}
