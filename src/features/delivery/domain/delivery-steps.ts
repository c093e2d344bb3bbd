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

/** When a map page stops publishing its position: at the driver's action, or once the answer is in. */
export type LocationStop = 'none' | 'atAction' | 'afterAnswer';

export interface DeliveryStep {
  readonly id: string;
  /** Undefined: the step posts nothing. */
  readonly code: StatusCode | undefined;
  readonly writes: readonly MirrorWrite[];
  readonly stopsLocation: LocationStop;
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
    stopsLocation: 'none',
    next: () => ({ how: 'replace', page: 'PickUpPage', args: {} }),
  },
  cancel: {
    id: 'A2',
    code: '0',
    writes: [...mirror(1), ...removals],
    stopsLocation: 'none',
    next: () => ({ how: 'home' }),
  },
  pickUpSlide: {
    id: 'A3',
    code: '4',
    writes: mirror(4),
    stopsLocation: 'atAction',
    next: ({ paymentFlag }) => ({ how: 'replace', page: 'PickUpPhotoPage', args: { paymentFlag } }),
  },
  firstPickUpPhoto: { id: 'A4', code: '5', writes: mirror(5), stopsLocation: 'none', next: stay },
  pickUpPhotosDone: {
    id: 'A5',
    code: '6',
    writes: mirror(6),
    stopsLocation: 'none',
    next: ({ paymentFlag }) =>
      paymentFlag !== 0
        ? { how: 'push', page: 'DropOffPage', args: { dropOffIndex: 0 } }
        : { how: 'push', page: 'PaymentConfirmationPage', args: { dropOffIndex: 0, isLast: false } },
  },
  paymentReceived: {
    id: 'A6',
    code: undefined,
    writes: [],
    stopsLocation: 'none',
    next: ({ dropOffIndex }) => ({ how: 'push', page: 'DropOffPage', args: { dropOffIndex } }),
  },
  intermediateDropOff: {
    id: 'A7',
    code: '6',
    // The mirror keeps the code of the step before.
    writes: [],
    stopsLocation: 'afterAnswer',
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
    stopsLocation: 'afterAnswer',
    next: ({ dropOffIndex, paymentStatus }) => ({
      how: 'replace',
      page: 'DropOffPhotoPage',
      args: { dropOffIndex, isLast: true, paymentStatus },
    }),
  },
  firstDropOffPhoto: { id: 'A9', code: '9', writes: mirror(9), stopsLocation: 'none', next: stay },
  dropOffPhotosDone: {
    id: 'A10',
    code: '10',
    writes: mirror(10),
    stopsLocation: 'none',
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
    stopsLocation: 'none',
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
  | { readonly how: 'push' | 'replace'; readonly page: ResumePageName };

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
    stopsLocation: 'none',
    next: { how: 'replace', page: 'ResumePickUpPage' },
  },
  pickUpSlide: {
    id: 'R2',
    code: '4',
    writes: mirror(4),
    stopsLocation: 'afterAnswer',
    next: { how: 'push', page: 'ResumePickUpPhotoPage' },
  },
  firstPickUpPhoto: { id: 'R3', code: '5', writes: mirror(5), stopsLocation: 'none', next: { how: 'stay' } },
  pickUpPhotosDone: {
    id: 'R4',
    code: '6',
    writes: mirror(6),
    stopsLocation: 'none',
    next: { how: 'replace', page: 'ResumeDropOffPage' },
  },
  intermediateDropOff: { id: 'R5', code: '6', writes: mirror(6), stopsLocation: 'none', next: { how: 'nextDropOff' } },
  lastDropOff: {
    id: 'R6',
    code: '7',
    writes: mirror(7),
    stopsLocation: 'afterAnswer',
    next: { how: 'replace', page: 'ResumeItemPhotoPage' },
  },
  firstItemPhoto: { id: 'R7', code: '9', writes: mirror(9), stopsLocation: 'none', next: { how: 'stay' } },
  itemPhotosDone: {
    id: 'R8',
    code: '10',
    // The customer's node keeps "9".
    writes: [order(10)],
    stopsLocation: 'none',
    next: { how: 'replace', page: 'ResumePaymentPage' },
  },
  paymentReceived: { id: 'R9', code: undefined, writes: [], stopsLocation: 'none', next: { how: 'deliveryView' } },
  deliveryCompleted: {
    id: 'R10',
    code: '11',
    writes: [...mirror(11), ...removals],
    stopsLocation: 'none',
    next: { how: 'deliveredDialog' },
  },
} as const satisfies Record<string, ResumeStep>;

/** The slide of the resume drop-off page: "6" and stay at any drop-off but the last, "7" at the last. */
export function resumeDropOffSlideStep(dropOffIndex: number, dropOffCount: number): ResumeStep {
  return isLastDropOff(dropOffIndex, dropOffCount) ? resumeFlow.lastDropOff : resumeFlow.intermediateDropOff;
}

const resumeAt = (id: string, code: StatusCode, status: number, next: ResumeNextPage): ResumeStep => ({
  id,
  code,
  writes: mirror(status),
  stopsLocation: 'none',
  next,
});

const openOrderDetails: ResumeStep = {
  id: 'details',
  code: undefined,
  writes: [],
  stopsLocation: 'none',
  next: { how: 'orderDetails' },
};

/** The resume of an ongoing order by its "order_status" id, for every status that has a page to resume at. */
const resumeByStatus: ReadonlyMap<number, ResumeStep> = new Map([
  [3, resumeFlow.proceed],
  [4, resumeAt('resume-4', '4', 4, { how: 'push', page: 'ResumePickUpPhotoPage' })],
  [5, resumeAt('resume-5', '4', 4, { how: 'push', page: 'ResumePickUpPhotoPage' })],
  [6, resumeAt('resume-6', '6', 6, { how: 'replace', page: 'ResumeDropOffPage' })],
  [7, resumeAt('resume-7', '7', 7, { how: 'replace', page: 'ResumeItemPhotoPage' })],
  // Posted as "7" (the back end may rely on it), mirrored as 9.
  [9, resumeAt('resume-9', '7', 9, { how: 'replace', page: 'ResumeItemPhotoPage' })],
  [10, resumeAt('resume-10', '10', 10, { how: 'replace', page: 'ResumePaymentPage' })],
]);

/**
 * What a tap on an ongoing card does for an order at `statusId`: post the
 * status its page starts at, mirror it and open that page; an order only
 * accepted (2), or at a status without a page, opens its "Order Details".
 */
export function resumeStepFor(statusId: number): ResumeStep {
  return resumeByStatus.get(statusId) ?? openOrderDetails;
}
