// The steps of a delivery run as data: for each step the status code posted,
// the realtime writes made once the back end has accepted it (in the order they
// are started) and the page that opens next. The pages ask this table what to
// do instead of spelling out their own continuation.

/** The status codes the run posts to the back end, as text. */
export type StatusCode = '0' | '3' | '4' | '5' | '6' | '7' | '9' | '10' | '11';

/** One realtime write of a step's mirror, for the step's order and its customer. */
export type MirrorWrite =
  | { readonly kind: 'orderStatus'; readonly status: number }
  | { readonly kind: 'customerStatus'; readonly status: string }
  /** "locations/" from the page's current position. */
  | { readonly kind: 'location' }
  | { readonly kind: 'removeLocation' }
  | { readonly kind: 'removeOrder' }
  | { readonly kind: 'removeCustomer' };

/** The pages of the accept flow a step can open, with what each is opened with besides the newest answer. */
export type DeliveryPageArgs = {
  PickUpPage: Record<string, never>;
  PickUpPhotoPage: { paymentFlag: number };
  DropOffPage: { dropOffIndex: number };
  DropOffPhotoPage: { dropOffIndex: number; isLast: boolean; paymentStatus: number };
  PaymentConfirmationPage: { dropOffIndex: number; isLast: boolean };
};
export type DeliveryPageName = keyof DeliveryPageArgs;

/** Where a step leads once its answer is in. */
export type NextPage =
  | { readonly how: 'stay' }
  /** A new home page with every other page removed. */
  | { readonly how: 'home' }
  /** The "Delivered Successfully" dialog, whose "Confirm" goes home. */
  | { readonly how: 'deliveredDialog' }
  | {
      [P in DeliveryPageName]: {
        readonly how: 'push' | 'replace';
        readonly page: P;
        readonly args: DeliveryPageArgs[P];
      };
    }[DeliveryPageName];

/** What the branches of the run are steered by, as the page that takes the step knows them. */
export interface StepContext {
  /** "payment_status" of the first drop-off that is not 0; 0 means payment at the pick-up point. */
  readonly paymentFlag: number;
  readonly dropOffIndex: number;
  readonly dropOffCount: number;
  /** "payment_status" of the drop-off served. */
  readonly paymentStatus: number;
}

export interface DeliveryStep {
  readonly id: string;
  /** Undefined: the step posts nothing. */
  readonly code: StatusCode | undefined;
  readonly writes: readonly MirrorWrite[];
  /** A log line under this tag comes before the writes. */
  readonly logTag?: string;
  next(context: StepContext): NextPage;
}

const order = (status: number): MirrorWrite => ({ kind: 'orderStatus', status });
const customer = (status: string): MirrorWrite => ({ kind: 'customerStatus', status });
const mirror = (status: number) => [order(status), customer(String(status))];
const removals: readonly MirrorWrite[] = [
  { kind: 'removeLocation' },
  { kind: 'removeOrder' },
  { kind: 'removeCustomer' },
];
const stay = (): NextPage => ({ how: 'stay' });

/** True when the drop-off at `dropOffIndex` is the order's last. */
export function isLastDropOff(dropOffIndex: number, dropOffCount: number): boolean {
  return dropOffIndex + 1 >= dropOffCount;
}

/** The payment flag of an order's drop-offs, in list order: the first "payment_status" that is not 0, else 0. */
export function paymentFlagOf(dropOffs: readonly { paymentStatus: number }[]): number {
  return dropOffs.find((d) => d.paymentStatus !== 0)?.paymentStatus ?? 0;
}

/** The accept flow, from the ongoing order page to the delivery confirmation. */
export const acceptFlow = {
  proceed: {
    id: 'A1',
    code: '3',
    logTag: 'ProceedToPickup',
    writes: [{ kind: 'location' }, ...mirror(3)],
    next: () => ({ how: 'replace', page: 'PickUpPage', args: {} }),
  },
  cancel: {
    id: 'A2',
    code: '0',
    writes: [...mirror(1), ...removals],
    next: () => ({ how: 'home' }),
  },
  pickUpSlide: {
    id: 'A3',
    code: '4',
    writes: mirror(4),
    next: ({ paymentFlag }) => ({ how: 'replace', page: 'PickUpPhotoPage', args: { paymentFlag } }),
  },
  firstPickUpPhoto: { id: 'A4', code: '5', writes: mirror(5), next: stay },
  pickUpPhotosDone: {
    id: 'A5',
    code: '6',
    writes: mirror(6),
    next: ({ paymentFlag }) =>
      paymentFlag !== 0
        ? { how: 'push', page: 'DropOffPage', args: { dropOffIndex: 0 } }
        : { how: 'push', page: 'PaymentConfirmationPage', args: { dropOffIndex: 0, isLast: false } },
  },
  paymentReceived: {
    id: 'A6',
    code: undefined,
    writes: [],
    next: ({ dropOffIndex }) => ({ how: 'push', page: 'DropOffPage', args: { dropOffIndex } }),
  },
  intermediateDropOff: {
    id: 'A7',
    code: '6',
    // The mirror keeps the code of the step before.
    writes: [],
    next: ({ dropOffIndex, paymentStatus }) => ({
      how: 'replace',
      page: 'DropOffPhotoPage',
      args: { dropOffIndex, isLast: false, paymentStatus },
    }),
  },
  lastDropOff: {
    id: 'A8',
    code: '7',
    writes: mirror(7),
    next: ({ dropOffIndex, paymentStatus }) => ({
      how: 'replace',
      page: 'DropOffPhotoPage',
      args: { dropOffIndex, isLast: true, paymentStatus },
    }),
  },
  firstDropOffPhoto: { id: 'A9', code: '9', writes: mirror(9), next: stay },
  dropOffPhotosDone: {
    id: 'A10',
    code: '10',
    writes: mirror(10),
    next: ({ dropOffIndex, dropOffCount, paymentStatus }) => {
      const isLast = isLastDropOff(dropOffIndex, dropOffCount);
      return paymentStatus === 1 || isLast
        ? { how: 'replace', page: 'PaymentConfirmationPage', args: { dropOffIndex: dropOffIndex + 1, isLast } }
        : { how: 'replace', page: 'DropOffPage', args: { dropOffIndex: dropOffIndex + 1 } };
    },
  },
  deliveryCompleted: {
    id: 'A11',
    code: '11',
    writes: [...mirror(11), ...removals],
    next: () => ({ how: 'deliveredDialog' }),
  },
} as const satisfies Record<string, DeliveryStep>;

/** The step of a drop-off slide: "6" at any drop-off but the last, "7" at the last. */
export function dropOffSlideStep(dropOffIndex: number, dropOffCount: number): DeliveryStep {
  return isLastDropOff(dropOffIndex, dropOffCount) ? acceptFlow.lastDropOff : acceptFlow.intermediateDropOff;
}

/** The pages of the resume flow; each is opened with the My Orders order and the newest answer. */
export type ResumePageName =
  'ResumePickUpPage' | 'ResumePickUpPhotoPage' | 'ResumeDropOffPage' | 'ResumeItemPhotoPage' | 'ResumePaymentPage';

/** Where a step of the resume flow leads once its answer is in. */
export type ResumeNextPage =
  | { readonly how: 'stay' }
  /** The drop-off page moves on to its next drop-off. */
  | { readonly how: 'nextDropOff' }
  /** The payment page's delivery confirmation view, pushed over it. */
  | { readonly how: 'deliveryView' }
  /** The "Delivered Successfully" dialog, whose "Confirm" goes home. */
  | { readonly how: 'deliveredDialog' }
  /** The ongoing order's "Order Details", pushed without a post. */
  | { readonly how: 'orderDetails' }
  /** A drop-off page or item photo page is opened at `dropOffIndex` (the first, or the last, when absent). */
  | { readonly how: 'push' | 'replace'; readonly page: ResumePageName; readonly dropOffIndex?: number };

export interface ResumeStep extends Omit<DeliveryStep, 'next'> {
  readonly next: ResumeNextPage;
}

const resumeTag = 'ProceedtoOngoingPickup';

/**
 * The resume flow, from "Proceed to Pickup Point" of an ongoing order's
 * details to the delivery confirmation. Each page posts for the order of its
 * answer and mirrors for the My Orders order.
 */
export const resumeFlow = {
  proceed: {
    id: 'R1',
    code: '3',
    logTag: resumeTag,
    // The position comes after the mirror here, unlike the accept flow.
    writes: [...mirror(3), { kind: 'location' }],
    next: { how: 'replace', page: 'ResumePickUpPage' },
  },
  pickUpSlide: {
    id: 'R2',
    code: '4',
    writes: mirror(4),
    next: { how: 'push', page: 'ResumePickUpPhotoPage' },
  },
  firstPickUpPhoto: { id: 'R3', code: '5', writes: mirror(5), next: { how: 'stay' } },
  pickUpPhotosDone: {
    id: 'R4',
    code: '6',
    writes: mirror(6),
    next: { how: 'replace', page: 'ResumeDropOffPage' },
  },
  intermediateDropOff: { id: 'R5', code: '6', writes: mirror(6), next: { how: 'nextDropOff' } },
  lastDropOff: {
    id: 'R6',
    code: '7',
    writes: mirror(7),
    next: { how: 'replace', page: 'ResumeItemPhotoPage' },
  },
  firstItemPhoto: { id: 'R7', code: '9', writes: mirror(9), next: { how: 'stay' } },
  itemPhotosDone: {
    id: 'R8',
    code: '10',
    // The customer's node keeps "9".
    writes: [order(10)],
    next: { how: 'replace', page: 'ResumePaymentPage' },
  },
  paymentReceived: { id: 'R9', code: undefined, writes: [], next: { how: 'deliveryView' } },
  deliveryCompleted: {
    id: 'R10',
    code: '11',
    writes: [...mirror(11), ...removals],
    next: { how: 'deliveredDialog' },
  },
} as const satisfies Record<string, ResumeStep>;

/** The slide of the resume drop-off page: "6" and stay at any drop-off but the last, "7" at the last. */
export function resumeDropOffSlideStep(dropOffIndex: number, dropOffCount: number): ResumeStep {
  return isLastDropOff(dropOffIndex, dropOffCount) ? resumeFlow.lastDropOff : resumeFlow.intermediateDropOff;
}

/**
 * "Done" of the item photo taken at drop-off `dropOffIndex`: the payment page
 * after the last drop-off; after any other (an order resumed in the middle of
 * a drop-off's photos) the drop-off page for the next one.
 */
export function resumeItemPhotosDoneStep(dropOffIndex: number, dropOffCount: number): ResumeStep {
  if (isLastDropOff(dropOffIndex, dropOffCount)) return resumeFlow.itemPhotosDone;
  return {
    ...resumeFlow.itemPhotosDone,
    id: 'R8-next',
    next: { how: 'replace', page: 'ResumeDropOffPage', dropOffIndex: dropOffIndex + 1 },
  };
}

const resumeAt = (id: string, code: StatusCode, status: number, next: ResumeNextPage): ResumeStep => ({
  id,
  code,
  writes: mirror(status),
  next,
});

const openOrderDetails: ResumeStep = {
  id: 'details',
  code: undefined,
  writes: [],
  next: { how: 'orderDetails' },
};

/** How far a resumed order has got through its drop-offs. */
export interface DropOffProgress {
  readonly dropOffCount: number;
  /** The index of the first drop-off not yet done; `dropOffCount` when all are. */
  readonly firstUndone: number;
  /** The driver has confirmed arriving at that drop-off; its photos are still to come. */
  readonly arrivedThere?: boolean;
}

/**
 * The progress of drop-offs `dropOffIds` (in list order) when those in `done`
 * are done and the driver has arrived at `arrived`.
 */
export function dropOffProgressOf(
  dropOffIds: readonly number[],
  { done, arrived }: { done: readonly number[]; arrived?: number },
): DropOffProgress {
  const finished = new Set(done);
  const index = dropOffIds.findIndex((id) => !finished.has(id));
  const firstUndone = index === -1 ? dropOffIds.length : index;
  return {
    dropOffCount: dropOffIds.length,
    firstUndone,
    arrivedThere: arrived !== undefined && dropOffIds[firstUndone] === arrived,
  };
}

/** The drop-off page at drop-off `index`, or the payment page once every drop-off is done. */
function resumeAtDropOff(index: number, count: number): ResumeStep {
  if (count > 0 && index >= count)
    return resumeAt('resume-10', '10', 10, { how: 'replace', page: 'ResumePaymentPage' });
  return resumeAt('resume-6', '6', 6, { how: 'replace', page: 'ResumeDropOffPage', dropOffIndex: index });
}

/**
 * What a tap on an ongoing card does for an order at `statusId`: post the
 * status its page starts at, mirror it and open that page; an order only
 * accepted (2), or at a status without a page, opens its "Order Details".
 *
 * The status alone does not say which drop-off comes next (6, 9 and 10 recur
 * at every drop-off), so the drop-off pages open at the first drop-off that
 * `progress` does not count as done.
 */
export function resumeStepFor(statusId: number, progress: DropOffProgress): ResumeStep {
  const { dropOffCount: count, firstUndone, arrivedThere = false } = progress;
  const last = Math.max(count - 1, 0);
  switch (statusId) {
    case 3:
      return resumeFlow.proceed;
    case 4:
    case 5:
      return resumeAt(`resume-${statusId}`, '4', 4, { how: 'push', page: 'ResumePickUpPhotoPage' });
    // Arrived at a drop-off before the last (its "6" is posted at the arrival too): its photos come next.
    case 6:
      return arrivedThere && firstUndone < count
        ? resumeAt('resume-6', '6', 6, { how: 'replace', page: 'ResumeItemPhotoPage', dropOffIndex: firstUndone })
        : resumeAtDropOff(firstUndone, count);
    // "7" is only ever posted at the last drop-off.
    case 7:
      return resumeAt('resume-7', '7', 7, { how: 'replace', page: 'ResumeItemPhotoPage', dropOffIndex: last });
    // The photos of the first drop-off not done. Its page starts where its arrival left the order: "7" at the
    // last drop-off (the back end may rely on it), "6" at any other; the mirror says 9.
    case 9: {
      const index = Math.min(firstUndone, last);
      const code = isLastDropOff(index, count) ? '7' : '6';
      return resumeAt('resume-9', code, 9, { how: 'replace', page: 'ResumeItemPhotoPage', dropOffIndex: index });
    }
    // At 10 a drop-off's photos are done, at least the first one's.
    case 10:
      return resumeAtDropOff(Math.max(firstUndone, 1), count);
    default:
      return openOrderDetails;
  }
}

/** A step after which the run is over (cancel, completion): its nodes are removed. */
export function endsRun(step: Pick<DeliveryStep, 'writes'>): boolean {
  return step.writes.some((w) => w.kind === 'removeOrder');
}
