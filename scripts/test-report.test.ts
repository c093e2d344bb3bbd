// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jestCounts, playwrightCounts } = require('./test-report.cjs');

// The shapes of the two runners' JSON reports, cut down to what is counted.
const spec = (title: string, status: string) => ({ title, tests: [{ status }] });

// Both counters work on already parsed reports, so plain objects can stand for the files the
// runners write.
describe('the closing line of the test script', () => {
  test('a browser test that passed only on retry counts as failed and is named; the others as they ended', () => {
    const report = {
      stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 1 },
      suites: [
        {
          title: 'accept.spec.ts',
          specs: [spec('accepts an order', 'expected')],
          suites: [
            { title: 'the order board', specs: [spec('shows the cards', 'flaky'), spec('subscribes', 'expected')] },
          ],
        },
        {
          title: 'sign-in.spec.ts',
          specs: [spec('signs in', 'expected'), spec('refuses', 'unexpected'), spec('later', 'skipped')],
        },
      ],
    };
    // Failed is 1 unexpected + 1 flaky = 2. The flaky test appears both in the stats and in the
    // suite tree, and the larger of the two counts is taken, not their sum. Its name is built from
    // the titles on the way down: file, nested suite, test.
    expect(playwrightCounts(report)).toEqual({
      passed: 3,
      failed: 2,
      skipped: 1,
      flaky: ['accept.spec.ts > the order board > shows the cards'],
    });
  });

  test('a run without flaky tests counts passes and failures as they are', () => {
    // The report has no errors list here, which must count as zero errors.
    expect(playwrightCounts({ stats: { expected: 4, unexpected: 0, flaky: 0, skipped: 0 }, suites: [] })).toEqual({
      passed: 4,
      failed: 0,
      skipped: 0,
      flaky: [],
    });
  });

  test('a browser run that failed before its tests (its web server never started) counts each error as a failure', () => {
    const portTaken = { message: 'Error: http://127.0.0.1:8787/__dev/health is already used' };
    // All stats are zero, so the single entry in the errors list is what keeps this run from
    // looking like a pass.
    expect(
      playwrightCounts({
        stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
        suites: [],
        errors: [portTaken],
      }),
    ).toEqual({ passed: 0, failed: 1, skipped: 0, flaky: [] });
  });

  test('a Jest file that failed to run counts as a failure', () => {
    expect(
      jestCounts({
        numPassedTests: 10,
        numFailedTests: 1,
        numRuntimeErrorTestSuites: 1,
        numPendingTests: 2,
        numTodoTests: 1,
      }),
    ).toEqual({ passed: 10, failed: 2, skipped: 3 });
  });
});
