/*
 * Pins the accept flow's step table: what each step posts, what it mirrors and in which order, and
 * which page follows. Fixed steps are compared entry by entry, while steps whose next page depends
 * on the payment or the drop-off's position are run with contexts that reach each branch. The
 * helpers that choose a drop-off slide and derive the payment flag are checked on their own at the
 * end.
 */
import {
  acceptFlow,
  dropOffSlideStep,
  isLastDropOff,
  type MirrorWrite,
  type NextPage,
  paymentFlagOf,
  type StepContext,
} from './delivery-steps';

/**
 * The order's status is a number and the customer's the same value as text; the order of the two
 * counts, since the writes are compared as a list.
 */
const mirror = (status: number): MirrorWrite[] => [
  { kind: 'orderStatus', status },
  { kind: 'customerStatus', status: String(status) },
];
const removals: MirrorWrite[] = [{ kind: 'removeLocation' }, { kind: 'removeOrder' }, { kind: 'removeCustomer' }];
/**
 * Defaults to the first of two drop-offs; `over` is spread last, so a case names only the values
 * it turns on.
 */
const context = (over: Partial<StepContext> = {}): StepContext => ({
  paymentFlag: 1,
  dropOffIndex: 0,
  dropOffCount: 2,
  paymentStatus: 0,
  ...over,
});

describe('the accept flow, step by step', () => {
  // Code and mirror are separate values: the cancel posts "0" but mirrors 1, and an intermediate
  // drop-off posts "6" without writing anything. Where nodes are removed, the removals come after
  // the status writes, so no later write of the step puts a value back.
  test.each<[keyof typeof acceptFlow, string | undefined, MirrorWrite[]]>([
    ['proceed', '3', [{ kind: 'location' }, ...mirror(3)]],
    ['cancel', '0', [...mirror(1), ...removals]],
    ['pickUpSlide', '4', mirror(4)],
    ['firstPickUpPhoto', '5', mirror(5)],
    ['pickUpPhotosDone', '6', mirror(6)],
    ['paymentReceived', undefined, []],
    ['intermediateDropOff', '6', []],
    ['lastDropOff', '7', mirror(7)],
    ['firstDropOffPhoto', '9', mirror(9)],
    ['dropOffPhotosDone', '10', mirror(10)],
    ['deliveryCompleted', '11', [...mirror(11), ...removals]],
  ])('%s posts %p and then writes, in this order, %j', (name, code, writes) => {
    const step = acceptFlow[name];
    expect(step.code).toBe(code);
    expect(step.writes).toEqual(writes);
  });

  test.each<[keyof typeof acceptFlow, NextPage]>([
    ['proceed', { how: 'replace', page: 'PickUpPage', args: {} }],
    ['cancel', { how: 'home' }],
    ['pickUpSlide', { how: 'replace', page: 'PickUpPhotoPage', args: { paymentFlag: 1 } }],
    ['firstPickUpPhoto', { how: 'stay' }],
    ['firstDropOffPhoto', { how: 'stay' }],
    ['deliveryCompleted', { how: 'deliveredDialog' }],
  ])('%s leads to %j', (name, next) => {
    expect(acceptFlow[name].next(context())).toEqual(next);
  });

  it('logs "Proceed to Pickup Point" under its own tag', () => {
    expect(acceptFlow.proceed.logTag).toBe('ProceedToPickup');
  });
});

describe('the next page after the photos', () => {
  // Only 0 leads to the payment first; 1 and 2 both open the drop-off page, at index 0 in either
  // case.
  test.each<[string, Partial<StepContext>, NextPage]>([
    [
      'payment at the pick-up point (flag 0)',
      { paymentFlag: 0 },
      { how: 'push', page: 'PaymentConfirmationPage', args: { dropOffIndex: 0, isLast: false } },
    ],
    [
      'a drop-off collects (flag 1)',
      { paymentFlag: 1 },
      { how: 'push', page: 'DropOffPage', args: { dropOffIndex: 0 } },
    ],
    [
      'a drop-off collects in another way (flag 2)',
      { paymentFlag: 2 },
      { how: 'push', page: 'DropOffPage', args: { dropOffIndex: 0 } },
    ],
  ])('of the pick-up, when %s', (_case, over, next) => {
    expect(acceptFlow.pickUpPhotosDone.next(context(over))).toEqual(next);
  });

  // The payment view opens when the status is exactly 1 or the drop-off is the last; 2 counts like
  // 0 here. The index handed on is already that of the next drop-off, so after the last of three
  // it is 3, one past the end.
  test.each<[string, Partial<StepContext>, NextPage]>([
    [
      'an intermediate drop-off with 0',
      { dropOffIndex: 0, dropOffCount: 3, paymentStatus: 0 },
      { how: 'replace', page: 'DropOffPage', args: { dropOffIndex: 1 } },
    ],
    [
      'an intermediate drop-off with 1',
      { dropOffIndex: 1, dropOffCount: 3, paymentStatus: 1 },
      { how: 'replace', page: 'PaymentConfirmationPage', args: { dropOffIndex: 2, isLast: false } },
    ],
    [
      'an intermediate drop-off with 2',
      { dropOffIndex: 0, dropOffCount: 3, paymentStatus: 2 },
      { how: 'replace', page: 'DropOffPage', args: { dropOffIndex: 1 } },
    ],
    [
      'the last drop-off with 0',
      { dropOffIndex: 2, dropOffCount: 3, paymentStatus: 0 },
      { how: 'replace', page: 'PaymentConfirmationPage', args: { dropOffIndex: 3, isLast: true } },
    ],
    [
      'the last drop-off with 1',
      { dropOffIndex: 1, dropOffCount: 2, paymentStatus: 1 },
      { how: 'replace', page: 'PaymentConfirmationPage', args: { dropOffIndex: 2, isLast: true } },
    ],
    [
      'the only drop-off',
      { dropOffIndex: 0, dropOffCount: 1, paymentStatus: 0 },
      { how: 'replace', page: 'PaymentConfirmationPage', args: { dropOffIndex: 1, isLast: true } },
    ],
  ])('of %s', (_case, over, next) => {
    expect(acceptFlow.dropOffPhotosDone.next(context(over))).toEqual(next);
  });

  // The index is passed on unchanged, because the step that opened the payment view has already
  // moved it forward; adding one here would skip a drop-off.
  it('after the payment view, the drop-off that follows it', () => {
    expect(acceptFlow.paymentReceived.next(context({ dropOffIndex: 2 }))).toEqual({
      how: 'push',
      page: 'DropOffPage',
      args: { dropOffIndex: 2 },
    });
  });
});

describe('the drop-off slide', () => {
  test.each<[number, number, string, boolean]>([
    [0, 1, '7', true],
    [0, 3, '6', false],
    [1, 3, '6', false],
    [2, 3, '7', true],
  ])('drop-off %p of %p posts %p and hands on isLast %p', (index, count, code, isLast) => {
    // The chosen step carries a fixed `isLast` in its page arguments, so the code, the helper and
    // the arguments are checked together to agree on which drop-off is last.
    const step = dropOffSlideStep(index, count);
    expect(step.code).toBe(code);
    expect(isLastDropOff(index, count)).toBe(isLast);
    expect(step.next(context({ dropOffIndex: index, dropOffCount: count, paymentStatus: 1 }))).toEqual({
      how: 'replace',
      page: 'DropOffPhotoPage',
      args: { dropOffIndex: index, isLast, paymentStatus: 1 },
    });
  });
});

describe('paymentFlagOf', () => {
  // The first value that is not 0 wins, not the largest or the last: 0, 2, 1 gives 2. An empty
  // list finds nothing and falls back to 0.
  test.each<[number[], number]>([
    [[0, 0], 0],
    [[], 0],
    [[0, 1], 1],
    [[0, 2, 1], 2],
    [[1, 0], 1],
  ])('of drop-offs with %j is %p', (statuses, flag) => {
    expect(paymentFlagOf(statuses.map((paymentStatus) => ({ paymentStatus })))).toBe(flag);
  });
});
