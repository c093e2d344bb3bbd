/*
 * Checks the per-driver record of finished drop-offs through the real preferences. Each record's
 * key holds the driver's id and the order's id, so a driver must be signed in before anything is
 * written, read or cleared, and switching drivers switches records.
 */
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';

import { clearRunProgress, readRunProgress, recordDropOffArrived, recordDropOffDone } from './run-progress-store';

const readDoneDropOffs = async (orderId: number) => (await readRunProgress(orderId)).done;

const prefs = getPreferences();
const signIn = (driverId: number) =>
  prefs.setString(PreferenceKeys.cachedRider, JSON.stringify({ user: { driver: { id: driverId } } }));

beforeEach(() => signIn(501));

// Clearing reaches only the signed-in driver's records, so each driver is signed in in turn; the
// rider record goes last because the keys are built from it.
afterEach(async () => {
  for (const driver of [501, 502]) {
    await signIn(driver);
    await clearRunProgress(106);
    await clearRunProgress(107);
  }
  await prefs.remove(PreferenceKeys.cachedRider);
});

describe('the run progress kept on the phone', () => {
  test('keeps the done drop-offs of each order in the order they were done, each once', async () => {
    await recordDropOffDone(106, 10602);
    await recordDropOffDone(106, 10601);
    // A repeat leaves the list as it is, so 10602 keeps its first place.
    await recordDropOffDone(106, 10602);
    await recordDropOffDone(107, 10701);

    expect(await readDoneDropOffs(106)).toEqual([10602, 10601]);
    expect(await readDoneDropOffs(107)).toEqual([10701]);
  });

  test('keeps the drop-off arrived at until the next one is done', async () => {
    await recordDropOffDone(106, 10601);
    await recordDropOffArrived(106, 10602);
    expect(await readRunProgress(106)).toEqual({ done: [10601], arrived: 10602 });

    // Recording a drop-off as done writes a record without `arrived`, whichever drop-off that was.
    await recordDropOffDone(106, 10602);
    expect(await readRunProgress(106)).toEqual({ done: [10601, 10602] });
  });

  test("is the signed-in driver's own: another driver on the phone starts afresh, the first finds it again", async () => {
    await recordDropOffDone(106, 10601);
    await signIn(502);
    expect(await readDoneDropOffs(106)).toEqual([]);

    await signIn(501);
    expect(await readDoneDropOffs(106)).toEqual([10601]);
  });

  test('is gone once the run is cleared, and a record it cannot read counts as none', async () => {
    await recordDropOffDone(106, 10601);
    await clearRunProgress(106);
    expect(await readDoneDropOffs(106)).toEqual([]);

    // Valid JSON, but "x" is not an integer, so decoding falls back to an empty run and the next
    // write replaces the record.
    await prefs.setString(`${PreferenceKeys.runProgress}_501_107`, '{"done":["x"]}');
    expect(await readDoneDropOffs(107)).toEqual([]);
    await recordDropOffDone(107, 10701);
    expect(await readDoneDropOffs(107)).toEqual([10701]);
  });

  test('without a signed-in driver nothing is read or kept', async () => {
    await prefs.remove(PreferenceKeys.cachedRider);
    await expect(recordDropOffDone(106, 10601)).rejects.toThrow('No signed-in driver');
    await expect(readDoneDropOffs(106)).rejects.toThrow('No signed-in driver');
  });
});
