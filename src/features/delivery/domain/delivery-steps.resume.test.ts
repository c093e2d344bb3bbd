/*
 * Checks how an interrupted run is taken up again. Kept drop-off ids are first reduced to a
 * progress (count, first undone index, arrived or not), and that progress together with an order's
 * status then selects the step to resume with. The later tests cover the steps taken from there
 * on, and which steps end a run. The functions under test are pure, so plain tables of inputs and
 * results are enough.
 */
import {
  acceptFlow,
  type DropOffProgress,
  dropOffProgressOf,
  endsRun,
  resumeDropOffSlideStep,
  resumeFlow,
  resumeItemPhotosDoneStep,
  resumeStepFor,
} from './delivery-steps';

// What is posted, written and opened at each status lives in the My Orders and
// resume page tests against the local back end; here, which drop-off a resume
// picks when some are done.

const progress = (dropOffCount: number, firstUndone: number): DropOffProgress => ({ dropOffCount, firstUndone });
/**
 * Only the first write is kept, which for a mirrored status is the order's; the customer write
 * behind it is not compared here.
 */
const summary = (statusId: number, p: DropOffProgress) => {
  const step = resumeStepFor(statusId, p);
  return { code: step.code, status: step.writes[0], next: step.next };
};
const orders = (status: number) => ({ kind: 'orderStatus', status });

describe('dropOffProgressOf', () => {
  test.each([
    [[11, 12, 13], [], 0],
    [[11, 12, 13], [11], 1],
    [[11, 12, 13], [11, 12], 2],
    [[11, 12, 13], [13, 11, 12], 3],
    // A gap counts from the first drop-off not done; ids of other orders are ignored.
    [[11, 12, 13], [12, 99], 0],
    [[], [11], 0],
  ])('drop-offs %j with %j done start at %d', (ids, done, first) => {
    expect(dropOffProgressOf(ids, { done })).toEqual({
      dropOffCount: ids.length,
      firstUndone: first,
      arrivedThere: false,
    });
  });

  // With all three done the first undone index is 3, past the end of the list, so a kept arrival
  // at 13 matches nothing.
  test.each([
    [[11], 12, true],
    [[11], 11, false],
    [[], 12, false],
    [[11, 12, 13], 13, false],
  ])('with %j done, an arrival at %d is at the next drop-off: %s', (done, arrived, there) => {
    expect(dropOffProgressOf([11, 12, 13], { done, arrived }).arrivedThere).toBe(there);
  });
});

describe('the resume of a three-drop order between its drop-offs', () => {
  // At 9 with two done, index 2 is the last of three, so "7" is posted although the mirror says 9.
  // At 10 with none done, the index is raised from 0 to 1.
  test.each([
    // status, drop-offs done, posted, mirrored, page and drop-off it opens
    [6, 0, '6', 6, 'ResumeDropOffPage', 0],
    [6, 2, '6', 6, 'ResumeDropOffPage', 2],
    [6, 1, '6', 6, 'ResumeItemPhotoPage', 1, true],
    [9, 0, '6', 9, 'ResumeItemPhotoPage', 0],
    [9, 1, '6', 9, 'ResumeItemPhotoPage', 1],
    [9, 2, '7', 9, 'ResumeItemPhotoPage', 2],
    // The first drop-off's photos are done at 10 even when nothing was kept.
    [10, 0, '6', 6, 'ResumeDropOffPage', 1],
    [10, 1, '6', 6, 'ResumeDropOffPage', 1],
    [10, 2, '6', 6, 'ResumeDropOffPage', 2],
    [10, 3, '10', 10, 'ResumePaymentPage', undefined],
    // "7" is posted only at the last drop-off, whatever was kept.
    [7, 0, '7', 7, 'ResumeItemPhotoPage', 2],
  ] as [number, number, string, number, string, number | undefined, boolean?][])(
    'at %d with %d done posts %j, mirrors %d and opens %s at %j (arrived at the next: %j)',
    (status, done, code, mirrored, page, index, arrivedThere = false) => {
      const next = index === undefined ? { how: 'replace', page } : { how: 'replace', page, dropOffIndex: index };
      expect(summary(status, { ...progress(3, done), arrivedThere })).toEqual({ code, status: orders(mirrored), next });
    },
  );

  // At 10 the index is raised to at least 1, which already equals the count of a one-drop order,
  // so the payment opens even with nothing kept as done.
  test('a one-drop order at 10 goes to the payment, at 9 to the photo of its drop-off', () => {
    expect(summary(10, progress(1, 0)).next).toEqual({ how: 'replace', page: 'ResumePaymentPage' });
    expect(summary(9, progress(1, 0))).toMatchObject({ code: '7', next: { dropOffIndex: 0 } });
  });

  // Index 0 is not below a count of 0 either; without the check for a count above 0, an empty
  // order would go to the payment.
  test('an order without drop-offs opens the drop-off page, which says so', () => {
    expect(summary(6, progress(0, 0)).next).toEqual({ how: 'replace', page: 'ResumeDropOffPage', dropOffIndex: 0 });
  });

  test('the statuses before the drop-offs do not depend on them', () => {
    for (const done of [0, 2]) {
      // Identity, not equality: status 3 returns the shared table entry itself, log tag and
      // location write included.
      expect(resumeStepFor(3, progress(3, done))).toBe(resumeFlow.proceed);
      // Status 5 goes back to 4 in both the post and the mirror, because the photo page starts
      // there.
      expect(summary(5, progress(3, done))).toEqual({
        code: '4',
        status: orders(4),
        next: { how: 'push', page: 'ResumePickUpPhotoPage' },
      });
      for (const status of [0, 1, 2, 8, 11])
        expect(resumeStepFor(status, progress(3, done)).next).toEqual({ how: 'orderDetails' });
    }
  });
});

describe('the drop-off steps of the resume flow', () => {
  test.each([
    [0, 1, 'R6'],
    [0, 3, 'R5'],
    [1, 3, 'R5'],
    [2, 3, 'R6'],
  ])('the slide at drop-off %d of %d is step %s', (index, count, id) => {
    expect(resumeDropOffSlideStep(index, count).id).toBe(id);
  });

  test.each([
    [0, 3, { how: 'replace', page: 'ResumeDropOffPage', dropOffIndex: 1 }],
    [1, 3, { how: 'replace', page: 'ResumeDropOffPage', dropOffIndex: 2 }],
    [2, 3, { how: 'replace', page: 'ResumePaymentPage' }],
    [0, 1, { how: 'replace', page: 'ResumePaymentPage' }],
  ])('"Done" of the photo at drop-off %d of %d leads to %j, posting "10"', (index, count, next) => {
    // The code is the same in both cases; only the next page depends on whether the drop-off is
    // the last.
    const step = resumeItemPhotosDoneStep(index, count);
    expect([step.code, step.next]).toEqual(['10', next]);
  });
});

test('only the cancel and the completion end a run', () => {
  // A step ends the run when its writes remove the order's node. The ids come out in declaration
  // order, accept flow first, so moving a step in its table can change this list.
  const ending = [...Object.values(acceptFlow), ...Object.values(resumeFlow)].filter(endsRun).map((s) => s.id);
  expect(ending).toEqual(['A2', 'A11', 'R10']);
});
