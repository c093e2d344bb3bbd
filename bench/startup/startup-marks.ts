/** Milliseconds from navigation start, as the page's own clock gives them. */
export type StartupMarks = { firstText: number; field?: number };

/**
 * Runs in the page before its scripts. Watches the root view and reports, by
 * a beacon to `reportPath`, when it first holds text and, when asked, when the
 * sign-in form's account field first exists. Reads no layout, so it does not
 * slow the page it measures.
 */
export function startupMarksScript({ waitForField, reportPath }: { waitForField: boolean; reportPath: string }): void {
  const marks: { firstText?: number; field?: number } = {};
  const report = (value: typeof marks) => navigator.sendBeacon(reportPath, JSON.stringify(value));
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (!root) return;
    if (marks.firstText === undefined && (root.textContent ?? '').trim() !== '') marks.firstText = now;
    if (waitForField && marks.field === undefined && root.querySelector('[data-testid="login-account"]'))
      marks.field = now;
    if (marks.firstText !== undefined && (!waitForField || marks.field !== undefined)) {
      observer.disconnect();
      report(marks);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
