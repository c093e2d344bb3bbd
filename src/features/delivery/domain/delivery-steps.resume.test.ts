import { resumeDropOffSlideStep, resumeFlow, resumeStepFor, type MirrorWrite } from './delivery-steps';

const orders = (status: number): MirrorWrite => ({ kind: 'orderStatus', status });
const customers = (status: string): MirrorWrite => ({ kind: 'customerStatus', status });
const location: MirrorWrite = { kind: 'location' };

describe('the resume of an ongoing order by its status', () => {
  test.each([
    // status, posted, writes in order, where it leads
    [0, undefined, [], { how: 'orderDetails' }],
    [1, undefined, [], { how: 'orderDetails' }],
    [2, undefined, [], { how: 'orderDetails' }],
    [3, '3', [orders(3), customers('3'), location], { how: 'replace', page: 'ResumePickUpPage' }],
    [4, '4', [orders(4), customers('4')], { how: 'push', page: 'ResumePickUpPhotoPage' }],
    [5, '4', [orders(4), customers('4')], { how: 'push', page: 'ResumePickUpPhotoPage' }],
    [6, '6', [orders(6), customers('6')], { how: 'replace', page: 'ResumeDropOffPage' }],
    [7, '7', [orders(7), customers('7')], { how: 'replace', page: 'ResumeItemPhotoPage' }],
    [8, undefined, [], { how: 'orderDetails' }],
    [9, '7', [orders(9), customers('9')], { how: 'replace', page: 'ResumeItemPhotoPage' }],
    [10, '10', [orders(10), customers('10')], { how: 'replace', page: 'ResumePaymentPage' }],
    [11, undefined, [], { how: 'orderDetails' }],
    [12, undefined, [], { how: 'orderDetails' }],
    [-1, undefined, [], { how: 'orderDetails' }],
  ])('status %d posts %j, writes %j and leads to %j', (status, code, writes, next) => {
    const step = resumeStepFor(status);
    expect(step.code).toBe(code);
    expect(step.writes).toEqual(writes);
    expect(step.next).toEqual(next);
  });

  test('status 3 logs under the resume tag and is the same step as "Proceed to Pickup Point"', () => {
    expect(resumeStepFor(3)).toBe(resumeFlow.proceed);
    expect(resumeFlow.proceed.logTag).toBe('ProceedtoOngoingPickup');
  });
});

describe('the resume flow', () => {
  test.each([
    ['pickUpSlide', '4', [orders(4), customers('4')], 'afterAnswer', { how: 'push', page: 'ResumePickUpPhotoPage' }],
    ['firstPickUpPhoto', '5', [orders(5), customers('5')], 'none', { how: 'stay' }],
    ['pickUpPhotosDone', '6', [orders(6), customers('6')], 'none', { how: 'replace', page: 'ResumeDropOffPage' }],
    ['intermediateDropOff', '6', [orders(6), customers('6')], 'none', { how: 'nextDropOff' }],
    ['lastDropOff', '7', [orders(7), customers('7')], 'afterAnswer', { how: 'replace', page: 'ResumeItemPhotoPage' }],
    ['firstItemPhoto', '9', [orders(9), customers('9')], 'none', { how: 'stay' }],
    // The customer's node keeps "9" while the order's moves to 10.
    ['itemPhotosDone', '10', [orders(10)], 'none', { how: 'replace', page: 'ResumePaymentPage' }],
    ['paymentReceived', undefined, [], 'none', { how: 'deliveryView' }],
    [
      'deliveryCompleted',
      '11',
      [orders(11), customers('11'), { kind: 'removeLocation' }, { kind: 'removeOrder' }, { kind: 'removeCustomer' }],
      'none',
      { how: 'deliveredDialog' },
    ],
  ] as const)('%s posts %j, writes %j, stops publishing %s and leads to %j', (name, code, writes, stops, next) => {
    const step = resumeFlow[name];
    expect([step.code, step.writes, step.stopsLocation, step.next]).toEqual([code, writes, stops, next]);
  });

  test.each([
    [0, 1, 'R6'],
    [0, 3, 'R5'],
    [1, 3, 'R5'],
    [2, 3, 'R6'],
  ])('the slide at drop-off %d of %d is step %s', (index, count, id) => {
    expect(resumeDropOffSlideStep(index, count).id).toBe(id);
  });
});
