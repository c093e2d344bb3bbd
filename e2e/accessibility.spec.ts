/*
 * Walks the driver app through its main pages in a browser and runs the axe engine on what is
 * shown at each stop. Each test signs in or opens a route, waits for an element that proves the
 * page is up, then calls `check`, which softly expects an empty list from `findings`. `findings`
 * drops what the table of accepted exceptions covers. Because the checks are soft, one test can
 * report problems on several pages, while a failed navigation step still ends it at once.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, seedAccounts, signIn, test } from './fixtures';

/**
 * What the engine may find and why it stays: a rule, the elements it may find
 * (a CSS selector the element or one of its ancestors matches), and the reason.
 */
interface Allowed {
  readonly rule: string;
  /**
   * Tested with `closest`, so it covers a matching element and whatever is nested in it. A broad
   * selector therefore silences the rule for a whole subtree.
   */
  readonly selector: string;
  /**
   * Read by people alone: `findings` uses just the rule and the selector.
   */
  readonly reason: string;
}

/**
 * An entry applies when both its rule and its selector match. A `color-contrast` finding on text
 * inside `home-tab-2` is covered by the prefix selector, whereas the same rule on the wallet
 * balance has two candidate selectors, matches neither and is reported.
 */
const allowed: readonly Allowed[] = [
  {
    rule: 'region',
    // Every element: the whole rule.
    selector: 'body',
    reason: 'The app draws no web landmarks: its pages are native screens, the web export only previews them.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="home-tab-"]',
    reason:
      'The home shell draws the selected bottom tab in the app’s teal (#0D9488, 3.7:1 on white), as its layout sets.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="flavor-banner"]',
    reason:
      'The build’s corner ribbon is white "DEV" on the flavour’s green (#4CAF50, 2.8:1), as the flavour banner sets.',
  },
];

/**
 * One offending element, not one violated rule: a rule broken by three elements gives three
 * findings, each judged against the exceptions separately.
 */
interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly html: string;
  readonly summary: string;
}

/** Runs the accessibility engine over what `page` shows and answers the findings that no entry of `allowed` covers. */
async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // Flattens rules and their nodes into one list. The markup is cut to 160 characters and the
  // summary, with its line breaks folded into spaces, to 200, which keeps the failure message
  // readable. A missing summary becomes an empty text.
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 160),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
    })),
  );
  const kept: Finding[] = [];
  for (const finding of found) {
    // An exception for another rule must not help here, so the candidates are narrowed to this
    // finding's rule first. With no candidates the browser is not asked and the finding is kept.
    const selectors = allowed.filter((a) => a.rule === finding.rule).map((a) => a.selector);
    const covered =
      selectors.length > 0 &&
      (await page.evaluate(
        ([target, candidates]) => {
          // This callback runs in the browser and cannot see variables of the test process, which
          // is why the target and the selectors are passed in as an argument.
          const element = document.querySelector(target);
          // An element that has gone since the scan gives null and counts as not covered, so it is
          // reported rather than silently dropped.
          return element !== null && candidates.some((s) => element.closest(s) !== null);
        },
        [finding.target, selectors] as const,
      ));
    if (!covered) kept.push(finding);
  }
  return kept;
}

/** Checks the page in view: the engine finds nothing that is not allowed. */
async function check(page: Page, name: string): Promise<void> {
  // Let entrance animations and first fetches settle, so colours are read at rest.
  await page.waitForTimeout(600);
  const left = await findings(page);
  // The whole list goes into the message, since the soft failure appears in the report later, away
  // from the step that caused it. The page name tells which stop it belongs to.
  expect
    .soft(left, `${name}:\n${left.map((f) => `${f.rule} ${f.target}\n  ${f.html}\n  ${f.summary}`).join('\n')}`)
    .toEqual([]);
}

/**
 * Waits for the home route before touching the switch, and for the label to read "On Duty" before
 * returning, so callers do not act while the change is still under way.
 */
async function signInOnDuty(page: Page): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
}

test.describe('the accessibility engine finds nothing on the main roads', () => {
  // Naming `backend` in the parameters makes Playwright set up that fixture even when it is not
  // automatic; the body needs no value from it.
  test('signed out: sign-in, find account, the reset code and the mobile number of registration', async ({
    page,
    backend,
  }) => {
    // Each road starts from the seeded back end.
    void backend;
    await openApp(page, '/');
    await expect(page.getByTestId('login-account')).toBeVisible();
    await check(page, 'sign-in');

    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('find-account-number')).toBeVisible();
    await check(page, 'find account');
    await page.getByTestId('find-account-number').fill(seedAccounts.unsubscribed);
    await page.getByTestId('find-account-submit').click();
    await expect(page.getByTestId('reset-otp-page')).toBeVisible();
    await check(page, 'reset code');

    // Starts again from the root, because registration is entered from the sign-in page and the
    // previous leg ended on the reset code.
    await openApp(page, '/');
    await expect(page.getByTestId('login-account')).toBeVisible();
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('mobile-number-page')).toBeVisible();
    await check(page, 'registration: mobile number');
  });

  test('a driver in registration: the status page with its menu, personal information and licence', async ({
    page,
    backend,
  }) => {
    // Each road starts from the seeded back end.
    void backend;
    await signIn(page, '09170000006');
    await expect(page.getByTestId('registration-status-page')).toBeVisible({ timeout: 15_000 });
    await check(page, 'registration status');
    await page.getByTestId('registration-status-menu').click();
    await expect(page.getByTestId('registration-status-logout')).toBeVisible();
    await check(page, 'registration status menu');
    // Clicks a point away from the menu to dismiss it. The count of zero confirms it is gone
    // before the next click, which an open menu could intercept.
    await page.mouse.click(200, 700);
    await expect(page.getByTestId('registration-status-logout')).toHaveCount(0);

    await page.getByTestId('registration-status-application').click();
    await page.getByTestId('sponsor-code-submit').click();
    await expect(page.getByTestId('personal-info-page')).toBeVisible();
    await check(page, 'personal information');
    await page.getByTestId('personal-info-camera').click();
    // The wait is created before the click that opens the chooser and awaited after it. Awaiting
    // it here would block, as the click would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    await (await chooser).setFiles('e2e/files/document.png');
    await page.getByTestId('personal-info-first-name').fill('Rosa');
    await page.getByTestId('personal-info-middle-name').fill('Cruz');
    await page.getByTestId('personal-info-last-name').fill('Lim');
    await page.getByTestId('personal-info-birth-date').click();
    await page.getByTestId('date-picker-input').fill('1995-06-30');
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('personal-info-confirm').click();
    await expect(page.getByTestId('licence-page')).toBeVisible();
    await check(page, 'licence');
  });

  test('on duty: the board, order details, the ongoing order, its chat and the pick-up', async ({ page, backend }) => {
    // Each road starts from the seeded back end.
    void backend;
    await signInOnDuty(page);
    await expect(page.getByTestId('order-card-101')).toBeVisible();
    await check(page, 'the board');
    // The selected tab is announced as selected, the others not.
    await expect
      .soft(page.getByRole('tab', { name: 'Take Orders', exact: true }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.soft(page.getByRole('tab', { name: 'Order', exact: true })).toHaveAttribute('aria-selected', 'false');
    await expect.soft(page.getByRole('switch', { name: /duty/i })).toBeChecked();

    await page.getByTestId('order-card-101').click();
    await expect(page.getByTestId('accept-order-button')).toBeVisible();
    await check(page, 'order details');
    await page.getByTestId('accept-order-button').click();
    await page.getByTestId('accept-result-done').click();
    await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
    await check(page, 'ongoing order');

    await page.getByTestId('ongoing-order-message').click();
    const chat = page.getByTestId('order-conversation-page');
    // There may be several bubbles, and a strict locator fails on more than one match, hence
    // `first()`. Waiting for it means the scan sees a conversation with messages.
    await expect(chat.getByTestId('bubble-right').first()).toBeVisible();
    await check(page, 'order chat');
    await chat.getByTestId('app-bar-back').click();

    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('pick-up-page')).toBeVisible();
    await check(page, 'pick-up');
  });

  test('My Orders: the three tabs and an ongoing order’s details', async ({ page, backend }) => {
    // Each road starts from the seeded back end.
    void backend;
    await signIn(page, seedAccounts.verified);
    // No wait for the home page is needed first: the click itself waits until the tab can be used.
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('my-orders-page')).toBeVisible();
    await expect(page.getByTestId('ongoing-order-card-201')).toBeVisible();
    await expect.soft(page.getByRole('tab', { name: 'Order', exact: true })).toHaveAttribute('aria-selected', 'true');
    await check(page, 'My Orders: ongoing');
    await page.getByTestId('my-orders-tab-completed').click();
    await expect(page.getByTestId('past-order-card-202')).toBeVisible();
    await check(page, 'My Orders: completed');
    await page.getByTestId('my-orders-tab-cancelled').click();
    await expect(page.getByTestId('past-order-card-203')).toBeVisible();
    await check(page, 'My Orders: cancelled');

    await page.getByTestId('my-orders-tab-ongoing').click();
    await page.getByTestId('ongoing-order-card-201').click();
    await expect(page.getByTestId('ongoing-order-details-page')).toBeVisible();
    await check(page, 'ongoing order details');
  });

  test('the wallet, its top-up pages and form, support, the account and its settings', async ({ page, backend }) => {
    // Each road starts from the seeded back end.
    void backend;
    await signIn(page, seedAccounts.verified);
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('balance-text')).toBeVisible();
    await check(page, 'wallet');
    await page.getByTestId('top-up-button').click();
    await expect(page.getByTestId('proceed-to-top-up')).toBeVisible();
    await check(page, 'top-up');
    await page.getByTestId('proceed-to-top-up').click();
    // The logos are counted within the methods page, so logos elsewhere in the document do not
    // matter, and the scan waits until both are there.
    await expect(page.getByTestId('wallet-methods-page').getByTestId('wallet-logo')).toHaveCount(2);
    await check(page, 'top-up methods');
    await page.getByTestId('wallet-method-5012-request').click();
    await expect(page.getByTestId('top-up-request-form-page')).toBeVisible();
    await check(page, 'top-up form');

    // Support is a tab of the home page, so the test goes back there by route instead of stepping
    // out of the top-up form.
    await openApp(page, '/homepage');
    await page.getByTestId('home-tab-4').click();
    await expect(page.getByTestId('support-ticket-form')).toBeVisible();
    await check(page, 'support');

    await openApp(page, '/rideraccount');
    await expect(page.getByTestId('profile-content')).toBeVisible();
    await check(page, 'account');
    await page.getByTestId('account-menu').click();
    await page.getByTestId('account-menu-setting').click();
    await expect(page.getByTestId('settings-change-password')).toBeVisible();
    await check(page, 'settings');
  });
});
