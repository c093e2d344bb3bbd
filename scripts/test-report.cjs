// Counts for the test script's closing line, from the Jest and Playwright JSON reports.

/** passed, failed and skipped of a `jest --json` report; a file that failed to run counts as a failure. */
function jestCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: report.numPendingTests + (report.numTodoTests ?? 0),
  };
}

/**
 * passed, failed and skipped of a Playwright JSON report, and the titles of
 * its flaky tests. A test that passed only on its retry counts as failed:
 * the closing line has no other place for it, and a retry must never hide one.
 * An error of the run itself (a web server that did not start, a spec that
 * did not load) counts as a failure too: the tests it kept from running are
 * in no count.
 */
function playwrightCounts(report) {
  const flaky = [];
  const visit = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') flaky.push([...path, spec.title].filter(Boolean).join(' > '));
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, [suite.title]);
  const { stats } = report;
  return {
    passed: stats.expected,
    failed: stats.unexpected + Math.max(stats.flaky ?? 0, flaky.length) + (report.errors?.length ?? 0),
    skipped: stats.skipped,
    flaky,
  };
}

module.exports = { jestCounts, playwrightCounts };
