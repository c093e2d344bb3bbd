/** A status post as the back end received it, answered or refused. */
export interface StatusPost {
  orderId: number;
  code: string;
  status: number;
}

/** A stored item photo. */
export interface StoredImage {
  id: number;
  kind: 'arrived-pickup' | 'item';
  orderId: number;
  dropoffLocationId: number | null;
  contentType: string;
  bytes: number;
}

/** What the delivery run leaves on the back end: the status posts in order, the photos, a planned refusal. */
export class DeliveryState {
  statusPosts: StatusPost[] = [];
  images: StoredImage[] = [];
  /** The next this many status posts are refused with `refusalStatus`. */
  refusals = 0;
  refusalStatus = 500;
  /**
   * The next this many photo uploads fail: with `status` answered and nothing
   * stored, or, for 'drop', stored and the answer cut off after its first bytes.
   */
  uploadFailures: { left: number; mode: 'status' | 'drop'; status: number } = { left: 0, mode: 'status', status: 500 };
  private nextImageId = 1;

  reset(): void {
    this.statusPosts = [];
    this.images = [];
    this.refusals = 0;
    this.refusalStatus = 500;
    this.uploadFailures = { left: 0, mode: 'status', status: 500 };
    this.nextImageId = 1;
  }

  /**
   * Keeps one photo per order, drop-off and kind: a repeat of an upload (a
   * retry after a lost answer) replaces the photo under the same id.
   */
  storeImage(image: Omit<StoredImage, 'id'>): StoredImage {
    const same = this.images.findIndex(
      (i) => i.kind === image.kind && i.orderId === image.orderId && i.dropoffLocationId === image.dropoffLocationId,
    );
    const earlier = this.images[same];
    if (earlier) {
      const replaced = { ...image, id: earlier.id };
      this.images[same] = replaced;
      return replaced;
    }
    const stored = { ...image, id: this.nextImageId++ };
    this.images.push(stored);
    return stored;
  }
}
