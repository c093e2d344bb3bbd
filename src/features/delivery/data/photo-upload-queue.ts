import { FormatError } from '@/core/data/decode';
import { createLogger } from '@/core/logging/logger';
import type { PickedImage } from '@/core/platform/image-picker';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

import { type DeliveryApiService, readDriverId, UploadRefusedException } from './delivery-api-service';

const log = createLogger('PhotoUploads');

/** One item photo for the back end: the pick-up point's photo of an order, or the photo of one of its drop-offs. */
export type PhotoUpload =
  | { kind: 'arrived-pickup'; orderId: number; photo: PickedImage }
  | { kind: 'item'; orderId: number; dropoffLocationId: number; photo: PickedImage };

/** A stored upload: whose it is, how often it failed, and a stamp that changes when its photo is replaced. */
type PendingUpload = PhotoUpload & { driverId: number; failures: number; stamp: number };

export const photoWaitingText = 'The item photo is not uploaded yet. It will be sent again in the background.';
export const photoSentText = 'The item photo has been uploaded.';
export const photoRefusedText = 'The item photo could not be uploaded.';

/** What `submit` answers once the photo is stored, or could not be. */
export type Submitted = { stored: boolean; firstTry: Promise<void> };

const notStored: Submitted = { stored: false, firstTry: Promise.resolve() };

export interface PhotoUploadQueueDeps {
  store: PreferencesStore;
  /** Sends the photo; resolves once the back end has taken it. */
  send(upload: PhotoUpload): Promise<unknown>;
  /** The driver signed in now, or undefined when none is. */
  signedInDriver(): Promise<number | undefined>;
  /** A lasting copy of the photo's file, which outlives the picker's cache and a restart. */
  keep(uri: string): Promise<string>;
  discard(uri: string): void;
  tell(text: string): void;
  /** The pause before the next try, after `failures` failed ones. */
  pause(failures: number): number;
}

/** 5 s after the first failure, doubling up to 5 minutes. */
export function pauseAfter(failures: number): number {
  return Math.min(5_000 * 2 ** Math.max(0, failures - 1), 300_000);
}

const keyOf = (upload: PhotoUpload) =>
  `${upload.kind}:${upload.orderId}:${upload.kind === 'item' ? upload.dropoffLocationId : ''}`;

// A refusal that a repeat cannot turn round: the order or drop-off is not the
// driver's any more, or the photo is not one the back end takes. An expired
// session (401), a time-out or a busy server are worth another try.
const refusedForGood = (error: unknown) =>
  error instanceof UploadRefusedException &&
  error.status >= 400 &&
  error.status < 500 &&
  ![401, 408, 429].includes(error.status);

function isPending(value: unknown): value is PendingUpload {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const photo = entry.photo as Record<string, unknown> | null | undefined;
  return (
    (entry.kind === 'arrived-pickup' || (entry.kind === 'item' && typeof entry.dropoffLocationId === 'number')) &&
    typeof entry.orderId === 'number' &&
    typeof entry.driverId === 'number' &&
    typeof entry.failures === 'number' &&
    typeof entry.stamp === 'number' &&
    typeof photo?.uri === 'string' &&
    typeof photo.name === 'string' &&
    typeof photo.type === 'string'
  );
}

/**
 * The item photos on their way to the back end. A photo is stored (with its
 * driver, never a token) before its first try and stays stored until the back
 * end has taken it, so neither a failed upload nor a restart loses it; failed
 * tries are repeated in the background with growing pauses. The back end
 * keeps one photo per order, drop-off and kind, so a repeat after an answer
 * that was lost does not file the photo twice. The driver hears once that a
 * photo is waiting and once that it went through.
 */
export class PhotoUploadQueue {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly inFlight = new Set<string>();
  private running = false;
  private lastStamp = 0;
  // Every read-change-write of the stored list runs after the one before.
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: PhotoUploadQueueDeps) {}

  /**
   * Stores the photo (in place of an earlier one for the same order, drop-off
   * and kind) where a restart finds it, then makes its first try. Answers once
   * the photo is stored or could not be: `stored` says which (a photo that is
   * not stored is not sent), and `firstTry` settles after that try. Neither
   * rejects.
   */
  async submit(upload: PhotoUpload): Promise<Submitted> {
    this.running = true;
    try {
      const driverId = await this.deps.signedInDriver();
      if (driverId === undefined) {
        log.warn(`no signed-in driver for the ${upload.kind} photo of order ${upload.orderId}`);
        return notStored;
      }
      const photo = { ...upload.photo, uri: await this.keptUri(upload.photo.uri) };
      const key = keyOf(upload);
      await this.change((list) => {
        const earlier = list.find((e) => keyOf(e) === key);
        // A photo that has been waiting keeps its count, so its arrival is still told.
        const entry = { ...upload, photo, driverId, failures: earlier?.failures ?? 0, stamp: this.nextStamp() };
        if (earlier && !this.inFlight.has(key) && earlier.photo.uri !== photo.uri) this.discard(earlier.photo.uri);
        return [...list.filter((e) => keyOf(e) !== key), entry];
      });
      const firstTry = this.attempt(key).catch((error: unknown) => {
        log.error(`the ${upload.kind} photo of order ${upload.orderId} was not sent: ${describe(error)}`);
      });
      return { stored: true, firstTry };
    } catch (error) {
      // No lasting copy, or no room to keep it (a full browser storage).
      log.warn(`the ${upload.kind} photo of order ${upload.orderId} could not be stored: ${describe(error)}`);
      return notStored;
    }
  }

  /** Takes up the stored photos of the signed-in driver (after a start or a sign-in); settles after their tries. */
  async resume(): Promise<void> {
    this.running = true;
    try {
      const driverId = await this.deps.signedInDriver();
      const mine = (await this.read()).filter((e) => e.driverId === driverId);
      await Promise.all(mine.map((e) => this.attempt(keyOf(e))));
    } catch (error) {
      log.error(`the waiting photos were not taken up: ${describe(error)}`);
    }
  }

  /**
   * Stops the pauses (sign-out, the app's root going away). The photos stay
   * stored under their driver and go on at that driver's next `resume`.
   */
  stop(): void {
    this.running = false;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private async attempt(key: string): Promise<void> {
    this.clearTimer(key);
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    let again = false;
    try {
      const entry = (await this.read()).find((e) => keyOf(e) === key);
      // Another driver's photo waits for its own driver: it goes with that driver's token only.
      if (entry === undefined || entry.driverId !== (await this.deps.signedInDriver())) return;
      const outcome = await this.deps.send(entry).then(
        () => 'taken' as const,
        (error: unknown) => {
          // A taken photo whose answer does not read as expected is on the server all the same.
          if (error instanceof FormatError) return 'taken' as const;
          log.warn(`${entry.kind} photo of order ${entry.orderId}, try ${entry.failures + 1}: ${describe(error)}`);
          return refusedForGood(error) ? ('refused' as const) : ('failed' as const);
        },
      );
      again = await this.settle(entry, outcome);
    } finally {
      this.inFlight.delete(key);
    }
    if (again) await this.attempt(key);
  }

  /** Records a try's outcome; answers true when the photo was replaced meanwhile and the new one is due. */
  private async settle(sent: PendingUpload, outcome: 'taken' | 'refused' | 'failed'): Promise<boolean> {
    const key = keyOf(sent);
    let replacedBy: string | undefined;
    let failures = 0;
    await this.change((list) => {
      const current = list.find((e) => keyOf(e) === key);
      if (current?.stamp !== sent.stamp) {
        replacedBy = current?.photo.uri;
        return list;
      }
      if (outcome !== 'failed') return list.filter((e) => keyOf(e) !== key);
      failures = sent.failures + 1;
      return list.map((e) => (keyOf(e) === key ? { ...e, failures } : e));
    });
    if (replacedBy !== undefined) {
      if (replacedBy !== sent.photo.uri) this.discard(sent.photo.uri);
      return true;
    }
    if (outcome === 'failed') {
      if (failures === 1) this.deps.tell(photoWaitingText);
      if (this.running)
        this.timers.set(
          key,
          setTimeout(() => this.retry(key), this.deps.pause(failures)),
        );
      return false;
    }
    this.discard(sent.photo.uri);
    if (outcome === 'refused') this.deps.tell(photoRefusedText);
    else if (sent.failures > 0) this.deps.tell(photoSentText);
    return false;
  }

  private retry(key: string): void {
    this.attempt(key).catch((error: unknown) => log.error(`a waiting photo was not retried: ${describe(error)}`));
  }

  private clearTimer(key: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
  }

  private nextStamp(): number {
    this.lastStamp = Math.max(this.lastStamp + 1, Date.now());
    return this.lastStamp;
  }

  private discard(uri: string): void {
    try {
      this.deps.discard(uri);
    } catch (error) {
      log.warn(`a sent photo's copy was not deleted: ${describe(error)}`);
    }
  }

  private async keptUri(uri: string): Promise<string> {
    try {
      return await this.deps.keep(uri);
    } catch (error) {
      // A browser's blob: address dies with the page: after a restart there is nothing to send.
      if (uri.startsWith('blob:')) throw error;
      // A picked file on the device outlives a restart, so it is still worth keeping.
      log.warn(`the photo could not be copied: ${describe(error)}`);
      return uri;
    }
  }

  private read(): Promise<PendingUpload[]> {
    return this.exclusive(() => this.load());
  }

  private change(edit: (list: PendingUpload[]) => PendingUpload[]): Promise<void> {
    return this.exclusive(async () => {
      const list = await this.load();
      const next = edit(list);
      if (next === list) return;
      if (next.length === 0) await this.deps.store.remove(PreferenceKeys.pendingPhotoUploads);
      else await this.deps.store.setString(PreferenceKeys.pendingPhotoUploads, JSON.stringify(next));
    });
  }

  private async load(): Promise<PendingUpload[]> {
    const text = await this.deps.store.getString(PreferenceKeys.pendingPhotoUploads);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isPending) : [];
    } catch {
      log.warn('the stored waiting photos do not read; they are dropped');
      return [];
    }
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work, work);
    this.turn = run.catch(() => undefined);
    return run;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** The driver of the record under "CACHED_RIDER", or undefined when none is stored. */
export async function signedInDriverId(): Promise<number | undefined> {
  try {
    return await readDriverId();
  } catch {
    return undefined;
  }
}

/**
 * The queue's sender over `api`: the upload request of the photo's kind, with
 * the signed-in driver's token read when it goes out.
 */
export function photoUploadSender(api: DeliveryApiService): (upload: PhotoUpload) => Promise<unknown> {
  return (upload) =>
    upload.kind === 'item'
      ? api.uploadItemImage(upload.orderId, upload.dropoffLocationId, upload.photo)
      : api.uploadArrivedPickupImage(upload.orderId, upload.photo);
}
