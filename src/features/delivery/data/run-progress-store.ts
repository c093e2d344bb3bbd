import { asInt, parseJson, Reader } from '@/core/data/decode';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';

import { readDriverId } from './delivery-api-service';

// The status of an order does not say which of its drop-offs are done (6, 9
// and 10 recur at each), so the run keeps that itself, per driver and order:
// another driver signing in on this phone never reads it, and a new sign-in of
// the same driver (after the session ended) takes the run up where it stopped.

/** The drop-offs of a run done so far, and the one the driver has confirmed arriving at but not yet finished. */
export interface RunProgress {
  readonly done: readonly number[];
  readonly arrived?: number;
}

const none: RunProgress = { done: [] };

async function keyOf(orderId: number): Promise<string> {
  return `${PreferenceKeys.runProgress}_${await readDriverId()}_${orderId}`;
}

function decode(text: string | null): RunProgress {
  if (text === null) return none;
  try {
    const record = Reader.of(parseJson(text));
    const done = record.values('done', asInt);
    return record.has('arrived') ? { done, arrived: record.int('arrived') } : { done };
  } catch {
    // A record this version cannot read counts as none: the run then revisits drop-offs rather than skip one.
    return none;
  }
}

async function update(orderId: number, change: (progress: RunProgress) => RunProgress): Promise<void> {
  const key = await keyOf(orderId);
  const prefs = getPreferences();
  await prefs.setString(key, JSON.stringify(change(decode(await prefs.getString(key)))));
}

/** What this driver's run of `orderId` has done; nothing when nothing is kept. */
export async function readRunProgress(orderId: number): Promise<RunProgress> {
  return decode(await getPreferences().getString(await keyOf(orderId)));
}

/** Counts drop-off `dropoffId` of `orderId` as done. */
export function recordDropOffDone(orderId: number, dropoffId: number): Promise<void> {
  return update(orderId, ({ done }) => ({ done: done.includes(dropoffId) ? done : [...done, dropoffId] }));
}

/** Keeps that the driver has arrived at drop-off `dropoffId` of `orderId`, whose photos are still to come. */
export function recordDropOffArrived(orderId: number, dropoffId: number): Promise<void> {
  return update(orderId, ({ done }) => ({ done, arrived: dropoffId }));
}

/** Forgets the run of `orderId`: it has been completed or cancelled. */
export async function clearRunProgress(orderId: number): Promise<void> {
  await getPreferences().remove(await keyOf(orderId));
}
