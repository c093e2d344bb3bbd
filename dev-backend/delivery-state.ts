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
  private nextImageId = 1;

  reset(): void {
    this.statusPosts = [];
    this.images = [];
    this.refusals = 0;
    this.refusalStatus = 500;
    this.nextImageId = 1;
  }

  storeImage(image: Omit<StoredImage, 'id'>): StoredImage {
    const stored = { ...image, id: this.nextImageId++ };
    this.images.push(stored);
    return stored;
  }
}
