/*
 * Runs one order with four drop-offs through the app by two roads, straight on from accepting it
 * and resumed from the order list, checking the screens and the back end alike. The roads confirm
 * drop-offs differently but end in the same delivery confirmation. Steps must keep their order,
 * because a slide, photo or button brings up the page the next step looks for. Both roads finish
 * by comparing the recorded status codes with a fixed list, so a lost, extra or reordered post
 * fails.
 */
import type { Locator, Page } from '@playwright/test';

import { type Backend, eventually, expect, expectApart, test } from './fixtures';
import { BACKEND_URL } from './ports.mjs';
import { acceptFromBoard, takePhoto } from './run-steps';

// Order 103 of the dev back end: four drop-offs, the last collecting the
// payment, carried to "Delivered Successfully" by the accept flow and by the
// resume flow, in a 412 × 915 window.
const order = { id: 103, customerId: 301 };
const dropOffNames = ['Katipunan', 'Ortigas Center', 'BGC High Street', 'Ayala Triangle'];

/**
 * Reads the codes fresh at every call, in the order the back end lists them. Posts answered with
 * anything but 200 are dropped, so a refused attempt does not disturb the expected sequence.
 */
const codes = async () => {
  const answer = await (await fetch(`${BACKEND_URL}/__dev/delivery?order=${order.id}`)).json();
  return (answer as { statusPosts: { code: string; status: number }[] }).statusPosts
    .filter((p) => p.status === 200)
    .map((p) => p.code);
};

/**
 * True once the order, customer and location nodes all read as null. One node still holding a
 * value keeps it false, so the caller polls it.
 */
async function nodesGone(backend: Backend) {
  const nodes = await Promise.all([
    backend.realtime(`orders/${order.id}`),
    backend.realtime(`customers/${order.customerId}`),
    backend.realtime(`locations/${order.id}`),
  ]);
  return nodes.every((n) => n === null);
}

/** Every mark the map draws (markers, the own position) is clear of `other`. */
async function expectMarksApart(scope: Locator, other: Locator): Promise<void> {
  const marks = scope.locator('[data-testid^="map-marker-"], [data-testid="map-own-location"]');
  // `all()` takes the marks present at that moment without waiting. Without this line, a map not
  // drawn yet would give an empty list and the loop would pass having compared nothing.
  await expect(marks.first()).toBeVisible();
  for (const mark of await marks.all()) await expectApart(mark, other);
}

/** The label is drawn whole: no ellipsis cuts it. */
async function expectWhole(label: Locator, text: string): Promise<void> {
  await expect(label).toHaveText(text);
  // An ellipsis leaves the text content whole, so the check above cannot see it. The widths can:
  // 120 of content in a box of 100 fails.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

/** A map page's own parts: the map's marks are clear of the slider and of "Collect Payment Here". */
async function expectMapPageLaidOut(page: Page, pageId: string, messageLabel: string): Promise<void> {
  const mapPage = page.getByTestId(pageId);
  await expectWhole(mapPage.getByTestId('message-button-text'), messageLabel);
  await expectMarksApart(mapPage, mapPage.getByTestId('slide-to-confirm'));
  const collect = mapPage.getByTestId('collect-payment');
  // `count()` does not wait. The drop-off loops assert the button's count just before calling
  // this, so the branch taken there fits the settled page.
  if ((await collect.count()) > 0) {
    await expectApart(collect, mapPage.getByTestId('slide-to-confirm'));
    await expectMarksApart(mapPage, collect);
  }
}

/** "Delivery Confirmation": every drop-off can be brought into the panel and read whole, then "Delivery Completed". */
async function completeInDeliveryView(page: Page, backend: Backend): Promise<void> {
  const view = page.getByTestId('delivery-view');
  await expect(view).toBeVisible();
  // The own position, shown above the panel.
  await expect(view.getByTestId('delivery-map')).toHaveAttribute('aria-label', /You are here: 14\.5547, 121\.0244/);
  await expectMarksApart(view, view.getByTestId('delivery-panel'));
  const list = view.getByTestId('delivery-dropoffs');
  for (const name of dropOffNames) {
    const row = list.getByText(name, { exact: true });
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport({ ratio: 1 });
  }
  const done = view.getByTestId('delivery-completed-button');
  await done.scrollIntoViewIfNeeded();
  // Its outline's last fraction of a pixel may stay under the panel's edge.
  await expect(done).toBeInViewport({ ratio: 0.95 });
  await done.click();
  await expect(page.getByTestId('delivered-dialog')).toContainText('Delivered Successfully');
  // Polled, as the nodes may go a moment after the dialog appears. It comes before the dialog is
  // dismissed, so the nodes must go without that button.
  await expect.poll(() => nodesGone(backend)).toBe(true);
  await page.getByTestId('delivered-dialog-button').click();
  await expect(page).toHaveURL(/\/homepage$/);
}

test.describe('a delivery with four drop-offs', () => {
  test('the accept flow: each drop-off in turn, then every drop-off in the delivery confirmation', async ({
    page,
    backend,
  }) => {
    await acceptFromBoard(page, order.id);
    const ongoing = page.getByTestId('ongoing-order-page');
    await expect(ongoing.getByTestId('map-own-location')).toBeVisible();
    await expectMarksApart(ongoing, ongoing.getByTestId('sliding-panel'));

    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('pick-up-page')).toBeVisible();
    await expectMapPageLaidOut(page, 'pick-up-page', 'Message');
    await page.getByTestId('slide-to-confirm').click();
    await takePhoto(page, 'pick-up-photo-page');
    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();

    // Counts from 1 to match the slider's text. With four names, the payment button is expected 0
    // times for i = 1, 2 and 3, and once for i = 4.
    for (let i = 1; i <= dropOffNames.length; i++) {
      const dropOff = page.getByTestId('drop-off-page');
      await expect(dropOff).toBeVisible();
      // The drop-offs share one page id, so the number in this text is what shows that the page
      // has moved on to drop-off i before it is slid.
      await expect(dropOff.getByTestId('slide-to-confirm-text')).toHaveText(`Slide right to confirm dropoff${i}`);
      await expect(dropOff.getByTestId('collect-payment')).toHaveCount(i === dropOffNames.length ? 1 : 0);
      await expectMapPageLaidOut(page, 'drop-off-page', 'Messages');
      await dropOff.getByTestId('slide-to-confirm').click();
      await takePhoto(page, 'drop-off-photo-page');
      await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
    }

    await completeInDeliveryView(page, backend);
    // The pair 9, 10 appears four times, matching the four drop-off photos. The resume road takes
    // one photo after its last slide and has the pair once.
    await eventually(codes, ['3', '4', '5', '6', '6', '9', '10', '6', '9', '10', '6', '9', '10', '7', '9', '10', '11']);
  });

  test('the resume flow: every drop-off on one page, then every drop-off in the delivery confirmation', async ({
    page,
    backend,
  }) => {
    await acceptFromBoard(page, order.id);
    // A full page load drops what the app held in memory, so the order has to be found again
    // through its card.
    await page.goto('/order');
    await page.getByTestId(`ongoing-order-card-${order.id}`).click();
    await page.getByTestId('ongoing-order-details-page').getByTestId('proceed-to-pickup').click();

    await expect(page.getByTestId('resume-pick-up-page')).toBeVisible();
    await expectMapPageLaidOut(page, 'resume-pick-up-page', 'Message');
    await page.getByTestId('slide-to-confirm').click();
    await takePhoto(page, 'resume-pick-up-photo-page');
    await page.getByTestId('resume-pick-up-photo-page').getByTestId('done-button').click();

    const dropOffs = page.getByTestId('resume-drop-off-page');
    // The page stays open for all four slides and only the number in its text moves on. The photo
    // comes after the last slide.
    for (let i = 1; i <= dropOffNames.length; i++) {
      await expect(dropOffs.getByTestId('slide-to-confirm-text')).toHaveText(`Slide right to confirm dropoff ${i}`);
      await expect(dropOffs.getByTestId('collect-payment')).toHaveCount(i === dropOffNames.length ? 1 : 0);
      await expectMapPageLaidOut(page, 'resume-drop-off-page', 'Message');
      await dropOffs.getByTestId('slide-to-confirm').click();
    }
    await takePhoto(page, 'resume-item-photo-page');
    await page.getByTestId('resume-item-photo-page').getByTestId('done-button').click();

    await expect(page.getByTestId('payment-view')).toBeVisible();
    await page.getByTestId('payment-received-button').click();
    await page.getByTestId('payment-settled-dialog-button').click();
    await completeInDeliveryView(page, backend);
    await eventually(codes, ['3', '4', '5', '6', '6', '6', '6', '7', '9', '10', '11']);
  });
});
