/*
 * Follows accepted orders to delivery, cancellation or a refused status, and compares three views
 * at each stage: the page, the status codes the back end received and the realtime nodes kept for
 * the order. Steps on the page post codes in a fixed order, and the tests compare the whole list,
 * so a missing, repeated or swapped post fails. `codes` and `mirror` read the back end, while
 * `slideKnob` and `serveDropOff` work the page. The nodes exist while an order runs and are gone
 * once it is completed or cancelled.
 */
import type { Page } from '@playwright/test';

import { type Backend, eventually, expect, test } from './fixtures';
import { BACKEND_URL } from './ports.mjs';
import { acceptFromBoard, takePhoto } from './run-steps';

// Seeded by the dev back end: 106 has two drop-offs, the second collecting the
// payment; 101 has one drop-off and the payment at the pick-up point.
const twoDropOffs = { id: 106, customerId: 303 };
/**
 * The customer id is needed beside the order id because one of the mirrored nodes is stored under
 * the customer.
 */
const oneDropOff = { id: 101, customerId: 301 };

type Delivery = {
  /**
   * `status` is the HTTP status the post was answered with, not the order's state; that is in
   * `code`. Entries also carry an `orderId`, which the refusal test compares.
   */
  statusPosts: { code: string; status: number }[];
  /**
   * The location is null for the photo taken at the pick-up point.
   */
  images: { kind: string; dropoffLocationId: number | null }[];
};

const delivery = async (orderId: number) =>
  (await (await fetch(`${BACKEND_URL}/__dev/delivery?order=${orderId}`)).json()) as Delivery;
/**
 * Keeps accepted posts alone. A "3" refused with 500 and then repeated with success gives ['3'],
 * while `statusPosts` holds both.
 */
const codes = async (orderId: number) =>
  (await delivery(orderId)).statusPosts.filter((p) => p.status === 200).map((p) => p.code);

/** The order's two status nodes, and whether its location node exists. */
async function mirror(backend: Backend, order: { id: number; customerId: number }) {
  const [status, customer, location] = await Promise.all([
    backend.realtime(`orders/${order.id}`),
    backend.realtime(`customers/${order.customerId}`),
    backend.realtime(`locations/${order.id}`),
  ]);
  // The location is reduced to whether it exists, since its content holds a time stamp that an
  // exact comparison could not predict.
  return { status, customer, located: location !== null };
}

/** Drags the slide control's knob with the mouse over `share` of its track and lets go. */
async function slideKnob(page: Page, share: number): Promise<void> {
  const knob = await page.getByTestId('slide-to-confirm-knob').boundingBox();
  const track = await page.getByTestId('slide-to-confirm').boundingBox();
  // Playwright answers null for an element that is not visible. Failing here gives a clearer
  // message than arithmetic on null.
  if (knob === null || track === null) throw new Error('the slide control is not on screen');
  const y = knob.y + knob.height / 2;
  const start = knob.x + knob.width / 2;
  // The knob's centre can travel until its edge meets the end of the track. With a 40 wide knob at
  // x 20 and a 300 wide track at x 20, the centre goes from 40 to 300, and a share of 0.5 lets go
  // at 170.
  const end = track.x + track.width - knob.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Moves in 12 small steps so the control receives a series of drag events instead of a single
  // jump.
  await page.mouse.move(start + (end - start) * share, y, { steps: 12 });
  await page.mouse.up();
}

/** At the current drop-off: slide, photo, "Done". */
async function serveDropOff(page: Page, sliderText: string): Promise<void> {
  const dropOff = page.getByTestId('drop-off-page');
  await expect(dropOff).toBeVisible();
  // Both drop-offs use the same page id, so the slider's text is what tells that the intended one
  // is in view.
  await expect(dropOff.getByTestId('slide-to-confirm-text')).toHaveText(sliderText);
  await dropOff.getByTestId('slide-to-confirm').click();
  await takePhoto(page, 'drop-off-photo-page');
  await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
}

test.describe('the delivery run of an accepted order', () => {
  test('two drop-offs, the second collecting the payment: from "Proceed to Pickup Point" to "Delivered Successfully"', async ({
    page,
    backend,
  }) => {
    const order = twoDropOffs;
    await acceptFromBoard(page, order.id);
    // Acceptance shows as state 2 in the nodes but not among the posted codes, whose list starts
    // with '3'. The location node appears with that first step.
    await eventually(() => mirror(backend, order), { status: { status: 2 }, customer: { order: '2' }, located: false });

    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('pick-up-page')).toBeVisible();
    await eventually(() => codes(order.id), ['3']);
    await eventually(() => mirror(backend, order), { status: { status: 3 }, customer: { order: '3' }, located: true });
    const located = (await backend.realtime(`locations/${order.id}`)) as Record<string, string>;
    // A partial match, because the node also holds `datelog`, whose value changes from run to run
    // and is checked by shape below.
    expect(located).toMatchObject({ lat: '14.5547', lng: '121.0244' });
    expect(located.datelog).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(page.getByTestId('map-marker-Pick Up Location')).toBeVisible();
    await expect(page.getByTestId('map-polyline-polyline')).toBeVisible();
    await expect(page.getByTestId('collect-payment')).toHaveCount(0);

    await page.getByTestId('slide-to-confirm').click();
    await expect(page.getByTestId('pick-up-photo-page')).toBeVisible();
    // The slide posts '4', the photo '5' and "Done" leads to '6'. Checking after each action ties
    // a code to the step that sent it.
    await eventually(() => codes(order.id), ['3', '4']);
    await eventually(() => mirror(backend, order), { status: { status: 4 }, customer: { order: '4' }, located: true });

    await takePhoto(page, 'pick-up-photo-page');
    await eventually(() => codes(order.id), ['3', '4', '5']);
    await eventually(() => mirror(backend, order), { status: { status: 5 }, customer: { order: '5' }, located: true });
    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
    await expect(page.getByTestId('drop-off-page')).toBeVisible();
    await eventually(() => codes(order.id), ['3', '4', '5', '6']);
    await eventually(() => mirror(backend, order), { status: { status: 6 }, customer: { order: '6' }, located: true });

    // The first drop-off: "6" without a mirror, then its photo steps.
    await serveDropOff(page, 'Slide right to confirm dropoff1');
    await expect(page.getByTestId('drop-off-page')).toBeVisible();
    await eventually(() => codes(order.id), ['3', '4', '5', '6', '6', '9', '10']);
    await eventually(() => mirror(backend, order), {
      status: { status: 10 },
      customer: { order: '10' },
      located: true,
    });

    // The last drop-off collects the payment: the cash due comes before the completion.
    await serveDropOff(page, 'Slide right to confirm dropoff2');
    await expect(page.getByTestId('payment-view')).toBeVisible();
    // The last drop-off begins with '7' where the earlier one began with '6'; both go on with '9'
    // and '10'.
    await eventually(() => codes(order.id), ['3', '4', '5', '6', '6', '9', '10', '7', '9', '10']);
    await expect(page.getByTestId('total-due')).toHaveText('PHP 280.00');
    await page.getByTestId('payment-received-button').click();
    await page.getByTestId('payment-settled-dialog-button').click();
    await expect(page.getByTestId('delivery-view')).toBeVisible();
    // Settling the payment posts nothing: the list still has its ten codes, and '11' comes with
    // the completion button.
    expect(await codes(order.id)).toHaveLength(10);

    await page.getByTestId('delivery-completed-button').click();
    await expect(page.getByTestId('delivered-dialog')).toContainText('Delivered Successfully');
    await eventually(() => codes(order.id), ['3', '4', '5', '6', '6', '9', '10', '7', '9', '10', '11']);
    await eventually(() => mirror(backend, order), { status: null, customer: null, located: false });
    // Reduced to kind and location, so the comparison also fixes the order of the uploads: the
    // pick-up photo, then one for each drop-off.
    const images = (await delivery(order.id)).images.map((i) => [i.kind, i.dropoffLocationId]);
    expect(images).toEqual([
      ['arrived-pickup', null],
      ['item', 1061],
      ['item', 1062],
    ]);

    await page.getByTestId('delivered-dialog-button').click();
    await expect(page).toHaveURL(/\/homepage$/);
  });

  test('one drop-off with the payment at the pick-up point: the payment view comes before the drop-off', async ({
    page,
    backend,
  }) => {
    const order = oneDropOff;
    await acceptFromBoard(page, order.id);
    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('collect-payment')).toHaveText('Collect Payment Here');
    await eventually(() => codes(order.id), ['3']);
    // Slid by hand: half-way the knob springs back and nothing is posted; to the end it confirms.
    await slideKnob(page, 0.5);
    // Nothing happening cannot be waited for, so this pause gives the knob time to return and a
    // mistaken post time to arrive. The next slide measures the knob again from its resting place.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('pick-up-page')).toBeVisible();
    expect(await codes(order.id)).toEqual(['3']);
    await slideKnob(page, 1);
    await expect(page.getByTestId('pick-up-photo-page')).toBeVisible();
    await takePhoto(page, 'pick-up-photo-page');
    await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();

    await expect(page.getByTestId('payment-view')).toBeVisible();
    await eventually(() => codes(order.id), ['3', '4', '5', '6']);
    await page.getByTestId('payment-received-button').click();
    await page.getByTestId('payment-settled-dialog-button').click();
    // Here too the payment adds no code, though it now comes before the drop-off; '6' was already
    // posted when the payment view opened.
    expect(await codes(order.id)).toEqual(['3', '4', '5', '6']);

    await serveDropOff(page, 'Slide right to confirm dropoff');
    await expect(page.getByTestId('delivery-view')).toBeVisible();
    await page.getByTestId('delivery-completed-button').click();
    await page.getByTestId('delivered-dialog-button').click();
    await expect(page).toHaveURL(/\/homepage$/);
    expect(await codes(order.id)).toEqual(['3', '4', '5', '6', '7', '9', '10', '11']);
    await eventually(() => mirror(backend, order), { status: null, customer: null, located: false });
  });

  test('"Cancel Order" posts 0, then the three nodes go and the home page opens', async ({ page, backend }) => {
    const order = twoDropOffs;
    await acceptFromBoard(page, order.id);
    await eventually(() => mirror(backend, order), { status: { status: 2 }, customer: { order: '2' }, located: false });

    await page.getByTestId('cancel-order-button').click();
    await expect(page).toHaveURL(/\/homepage$/);
    // A plain check suffices, since the home page has opened by now. The single '0' also shows
    // that acceptance itself posts no code.
    expect(await codes(order.id)).toEqual(['0']);
    await eventually(() => mirror(backend, order), { status: null, customer: null, located: false });
  });

  test('a refused status keeps the page, writes nothing and says so; the repeat goes through', async ({
    page,
    backend,
  }) => {
    const order = twoDropOffs;
    await acceptFromBoard(page, order.id);
    // Set after acceptance and before the click, so the one refusal falls on the "Proceed" post.
    // With `times=1` the repeat is answered normally.
    await fetch(`${BACKEND_URL}/__dev/refuse-status?times=1&status=500`, { method: 'POST' });

    await page.getByTestId('proceed-button').click();
    await expect(page.getByText('Failed to load data!')).toBeVisible();
    await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
    // Reads the raw posts because `codes` would hide the refused one. The nodes must still show
    // state 2, so they are not written ahead of the back end's consent.
    expect((await delivery(order.id)).statusPosts).toEqual([{ orderId: order.id, code: '3', status: 500 }]);
    expect(await mirror(backend, order)).toEqual({ status: { status: 2 }, customer: { order: '2' }, located: false });

    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('pick-up-page')).toBeVisible();
    await eventually(() => codes(order.id), ['3']);
    await eventually(() => mirror(backend, order), { status: { status: 3 }, customer: { order: '3' }, located: true });
  });
});
