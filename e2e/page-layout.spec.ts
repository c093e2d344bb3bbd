/*
 * Measures drawn pages in the browser to prove that long texts, maps and passing messages do not
 * cut, cover or push out one another. The tests walk the app to a page, then hand its elements to
 * shared checks that compare bounding boxes with the window, with clipping ancestors or with other
 * elements. Boxes are read once, not retried, so an element has to be on screen before it is
 * measured; that is why visibility checks and scrolling come first. Screenshots are a side product
 * and decide nothing.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, expectApart, seedAccounts, signIn, test } from './fixtures';
import { acceptFromBoard, takePhoto } from './run-steps';

// Pages in a 412 × 915 window with the dev back end's long texts: orders 131
// (delivery) and 132 (shop) on the board, and Jose's 231 to 233 left mid-run
// at 3, 6 and 4, with a sixty-character name, two-line addresses, long item
// types and the longest status.
const longName = 'MARIA CONCEPCION EVANGELINA BUENAVENTURA-DIMACULANGAN SANTOS';

// With LAYOUT_SHOTS set to a folder, the roads leave screenshots there to look at.
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.LAYOUT_SHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * the callers' arithmetic would otherwise fail on null.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not on screen`);
  return box;
}

/**
 * The text is drawn whole: on one line, not cut by its own box (no
 * ellipsis), inside the window and inside every box around it that clips.
 */
async function expectWhole(text: Locator): Promise<void> {
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  // Runs inside the page in one go and gathers every fault as text, so a failure lists them
  // together instead of stopping at the first.
  const faults = await text.evaluate((el) => {
    const found: string[] = [];
    const box = el.getBoundingClientRect();
    // The element's own box is a single rectangle however often its text wraps. A range over its
    // contents gives separate rectangles for the lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    // A glyph beside the text shares its line: a new line starts below the bottom of those before it.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((p, q) => p.top - q.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const r of rects) {
      if ((r.top + r.bottom) / 2 > bottom) lines += 1;
      bottom = Math.max(bottom, r.bottom);
    }
    if (lines > 1) found.push(`${lines} lines`);
    // Both widths are whole numbers, so rounding alone can set them one apart: 101 against 100
    // passes, 102 is a fault.
    if (el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${el.scrollWidth} > ${el.clientWidth}`);
    if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
      found.push(`outside the window: ${box.left}..${box.right}`);
    if (box.top < -0.5 || box.bottom > window.innerHeight + 0.5)
      found.push(`outside the window: ${box.top}..${box.bottom}`);
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      // An ancestor with visible overflow on both axes cuts nothing off. For the others the left
      // and right edges are compared with half a pixel of slack: in a box ending at 300, text
      // ending at 300.4 passes and at 300.6 is recorded.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5)
        found.push(
          `clipped by ${up.dataset.testid ?? up.tagName}: ${box.left}..${box.right} in ${clip.left}..${clip.right}`,
        );
    }
    return found;
  });
  expect(faults, `${(await text.textContent()) ?? ''}`).toEqual([]);
}

/** A long name wraps (or ends in an ellipsis) inside the window, rather than running off it. */
async function expectInside(text: Locator): Promise<void> {
  await text.scrollIntoViewIfNeeded();
  const box = await boxOf(text);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The window's width of 412 plus half a pixel for fractional layout. Several lines are allowed
  // here, unlike in `expectWhole`.
  expect(box.x + box.width).toBeLessThanOrEqual(412.5);
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
}

/** The map stand-in writes nothing over the map, and nothing covers any of its markers. */
async function expectMapClear(page: Page, map: Locator): Promise<void> {
  // Waits until the label reports a route, so the single reads below see a map that has its data.
  await expect(map).toHaveAttribute('aria-label', /^Map at .*Route: \d+ points/);
  expect(await map.innerText()).toBe('');
  const markers = map.locator('[data-testid^="map-marker-"]');
  await expect(markers.first()).toBeVisible();
  for (const marker of await markers.all()) {
    // Marks let touches through to the map; for the look-up this one takes them, so what lies on it shows.
    const onTop = await marker.evaluate((el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      el.style.setProperty('pointer-events', 'auto', 'important');
      // Tests the marker's centre: left 100 and width 24 look up x = 112. Coordinates count from
      // the window's corner, and a centre outside the window finds no element, which also fails
      // the check.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // Must follow the look-up at once, or the marker would go on taking touches meant for the
      // map.
      el.style.removeProperty('pointer-events');
      return hit === el ? 'the marker' : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName);
    });
    expect(onTop, `what lies over ${await marker.getAttribute('data-testid')}`).toBe('the marker');
  }
}

/** A map page of either flow: its name inside the window, its amount whole, its map clear. */
async function expectMapPageWhole(page: Page, mapPage: Locator): Promise<void> {
  await expect(mapPage).toBeVisible();
  await expectInside(mapPage.getByTestId('card-name'));
  await expectWhole(mapPage.getByTestId('card-amount'));
  await expectMapClear(page, mapPage.getByRole('img', { name: /^Map at / }));
}

test.describe('snack bars and toasts', () => {
  test('the "Subscribed until" snack stands above the tab bar, and "Wallet" takes a tap while it shows', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('duty-switch').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('Subscribed until ');
    if (process.env.LAYOUT_SHOTS) {
      // Once the bar has faded in.
      await page.waitForTimeout(400);
      await shot(page, 'board-with-snack');
    }

    // A tap where the driver's finger lands, whatever lies on top there.
    await page.getByTestId('home-tab-2').click({ force: true });
    // The forced click skips Playwright's own check for covering elements. Had the snack lain over
    // the tab, it would have taken the tap and this page would not open.
    await expect(page.getByTestId('my-wallet-page')).toBeVisible();
    // Shows that the tap was made with the snack still up; the box comparison below also needs it
    // on screen.
    await expect(snack).toBeVisible();
    await expectApart(snack, page.getByTestId('home-tabs'));
  });

  test('the offline snack of the accept page stands above "Accept Order"', async ({ page, context, backend }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('duty-switch').click();
    await page.getByTestId('order-card-101').click();
    const accept = page.getByTestId('accept-order-button');
    await expect(accept).toBeVisible();
    // Goes offline only once the accept page is open, since the steps before it need the back end.
    await context.setOffline(true);
    await accept.click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toBeVisible();
    await expectApart(snack, accept);
    await context.setOffline(false);
  });

  test('"Submitting Ticket to server..." stands above the new ticket\'s input bar and the tab bar', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-4').click();
    const form = page.getByTestId('support-ticket-form');
    await form.getByTestId('ticket-subject').fill('Top-up still pending');
    await form.getByTestId('ticket-message').fill('My top-up of this morning is still pending.');
    await form.getByTestId('ticket-submit').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Submitting Ticket to server...');
    const field = page.getByTestId('chat-message-field');
    await expect(field).toBeVisible();
    // The toast has to outlast the change from the form to the chat. If it were gone by now, the
    // comparisons below would have no box to measure.
    await expect(toast).toBeVisible();
    await expectApart(toast, field);
    await expectApart(toast, page.getByTestId('home-tabs'));
  });
});

test.describe('long names, addresses, item types and statuses', () => {
  test('the board: amounts, times and the name stay whole on the delivery and the shop card', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('duty-switch').click();
    const delivery = page.getByTestId('order-card-131');
    const shop = page.getByTestId('order-card-132');
    await page.mouse.move(206, 500);
    // Wheel turns go to whatever lies under the pointer, hence the move to the middle of the
    // window first. The loop stops as soon as the shop card is drawn, or after 20 turns of 700
    // pixels, 14,000 in all. If the card has not come by then, the checks on it below fail.
    for (let i = 0; i < 20 && !(await shop.isVisible()); i++) await page.mouse.wheel(0, 700);
    await expectInside(delivery.getByTestId('card-customer'));
    for (const id of ['card-due', 'card-discount', 'pickup-date']) await expectWhole(delivery.getByTestId(id));
    for (const id of ['card-total', 'card-mileage', 'pickup-date']) await expectWhole(shop.getByTestId(id));
    await expectInside(shop.getByTestId('card-item-type'));
    await shot(page, 'board-long-texts');
  });

  test('the accept flow: the ongoing page, the pick-up and the drop-off page', async ({ page, backend }) => {
    void backend;
    await acceptFromBoard(page, 131);
    const ongoing = page.getByTestId('ongoing-order-page');
    // Compares the text content, which stays complete even when the drawing ends in an ellipsis.
    // The next check covers how it is drawn.
    await expect(ongoing.getByTestId('card-name')).toHaveText(longName);
    await expectInside(ongoing.getByTestId('card-name'));
    await expectInside(ongoing.getByTestId('card-item-type'));
    for (const id of ['card-amount', 'card-time']) await expectWhole(ongoing.getByTestId(id));
    await shot(page, 'ongoing-long-name');

    await page.getByTestId('proceed-button').click();
    const pickUp = page.getByTestId('pick-up-page');
    await expectMapPageWhole(page, pickUp);
    await expect(pickUp.getByTestId('card-name')).toHaveText(longName);
    await shot(page, 'pick-up-long-name');

    await pickUp.getByTestId('slide-to-confirm').click();
    await takePhoto(page, 'pick-up-photo-page');
    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
    const dropOff = page.getByTestId('drop-off-page');
    await expectMapPageWhole(page, dropOff);
  });

  test("My Orders: statuses and amounts stay whole; the resume flow's pick-up page", async ({ page, backend }) => {
    void backend;
    await signIn(page, seedAccounts.lowBalance);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-1').click();
    const card = page.getByTestId('ongoing-order-card-233');
    await expect(card.getByTestId('card-status')).toHaveText('Driver arrived at pick-up location');
    for (const id of [231, 232, 233]) {
      const each = page.getByTestId(`ongoing-order-card-${id}`);
      await expectInside(each.getByTestId('card-title'));
      for (const part of ['card-status', 'card-due-label', 'card-coupon-label', 'card-date'])
        await expectWhole(each.getByTestId(part));
    }
    // The loop above scrolls from card to card, so the one with the longest status is brought back
    // into view for the screenshot.
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'my-orders-long-status');

    await page.getByTestId('ongoing-order-card-231').click();
    const pickUp = page.getByTestId('resume-pick-up-page');
    await expectMapPageWhole(page, pickUp);
  });

  test("the resume flow's drop-off page", async ({ page, backend }) => {
    void backend;
    await signIn(page, seedAccounts.lowBalance);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-1').click();
    // This order resumes at the drop-off page, while 231 in the test above resumes at the pick-up
    // page: the card opens the page that fits how far the run had got.
    await page.getByTestId('ongoing-order-card-232').click();
    const dropOff = page.getByTestId('resume-drop-off-page');
    await expectMapPageWhole(page, dropOff);
  });
});
