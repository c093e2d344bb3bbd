import type { Page } from '@playwright/test';

import { type Backend, eventually, expect, seedAccounts, signIn, test } from './fixtures';
import { BACKEND_URL } from './ports.mjs';
import { takePhoto } from './run-steps';

// The sample driver's orders left mid-run (dev-backend/seed-orders.ts): 211 at
// status 3 ... 217 at 10, each taken up again from the Ongoing tab of My Orders
// and carried to "Delivered Successfully".

type Order = { id: number; customerId: number; dropOffs: number };
type Mirror = { status: unknown; customer: unknown; located?: boolean };

type Delivery = {
  statusPosts: { code: string; status: number }[];
  images: { kind: string; dropoffLocationId: number | null }[];
};
const delivery = async (orderId: number) =>
  (await (await fetch(`${BACKEND_URL}/__dev/delivery?order=${orderId}`)).json()) as Delivery;
const statusPosts = async (orderId: number) =>
  (await delivery(orderId)).statusPosts.filter((p) => p.status === 200).map((p) => p.code);

async function mirror(backend: Backend, order: Order): Promise<Mirror> {
  const [status, customer] = await Promise.all([
    backend.realtime(`orders/${order.id}`),
    backend.realtime(`customers/${order.customerId}`),
  ]);
  return { status, customer };
}

/** After a step: the codes the back end has accepted so far and the two status nodes. */
async function expectStep(
  backend: Backend,
  order: Order,
  codes: string[],
  status: number | null,
  customer: string | null,
) {
  await eventually(() => statusPosts(order.id), codes);
  await eventually(() => mirror(backend, order), {
    status: status === null ? null : { status },
    customer: customer === null ? null : { order: customer },
  });
}

async function openOngoing(page: Page): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('my-orders-page')).toBeVisible();
}

/** The drop-off ids of a seeded order: its id, then the drop-off's position from 1. */
const dropOffId = (order: Order, index: number) => order.id * 10 + index + 1;

/**
 * The steps from each page of the resume flow to the end, checking the codes
 * and the nodes after each, and which drop-offs were driven to and which had
 * their items photographed.
 */
class Road {
  /** The drop-offs (from 1) whose slide was confirmed, in order. */
  readonly visited: number[] = [];
  /** The drop-offs the item photos were filed under, in order. */
  readonly filed: number[] = [];

  constructor(
    private readonly page: Page,
    private readonly backend: Backend,
    private readonly order: Order,
    readonly codes: string[],
    private readonly filedBefore = 0,
  ) {}

  private async step(code: string, status: number | null, customer: string | null) {
    this.codes.push(code);
    await expectStep(this.backend, this.order, this.codes, status, customer);
  }

  async pickUp() {
    const page = this.page.getByTestId('resume-pick-up-page');
    await expect(page).toBeVisible();
    await page.getByTestId('slide-to-confirm').click();
    await this.step('4', 4, '4');
    await this.pickUpPhoto();
  }

  async pickUpPhoto() {
    await takePhoto(this.page, 'resume-pick-up-photo-page');
    await this.step('5', 5, '5');
    await this.page.getByTestId('resume-pick-up-photo-page').getByTestId('done-button').click();
    await this.step('6', 6, '6');
    await this.dropOffs();
  }

  /** Every drop-off from `from` on one page: "6" at each but the last, "7" at the last. */
  async dropOffs(from = 0) {
    const page = this.page.getByTestId('resume-drop-off-page');
    for (let i = from; i < this.order.dropOffs; i += 1) {
      await expect(page).toBeVisible();
      const last = i + 1 === this.order.dropOffs;
      await expect(page.getByTestId('slide-to-confirm-text')).toHaveText(
        this.order.dropOffs === 1 ? 'Slide right to confirm dropoff' : `Slide right to confirm dropoff ${i + 1}`,
      );
      await page.getByTestId('slide-to-confirm').click();
      this.visited.push(i + 1);
      if (last) {
        await this.step('7', 7, '7');
      } else {
        await this.step('6', 6, '6');
        // The page moves on: the destination and its route now belong to the next drop-off.
        await expect(page.getByTestId('map-marker-Destination Pin')).toBeVisible();
      }
    }
    await this.itemPhoto(this.order.dropOffs - 1);
  }

  /** The item photo at drop-off `index`; after the last one the payment, else the next drop-off. */
  async itemPhoto(index: number) {
    await takePhoto(this.page, 'resume-item-photo-page');
    await this.step('9', 9, '9');
    await this.page.getByTestId('resume-item-photo-page').getByTestId('done-button').click();
    // The order's node moves on to 10 while the customer's keeps "9".
    await this.step('10', 10, '9');
    this.filed.push(index + 1);
    // The photo is filed under the drop-off where it was taken.
    await eventually(
      async () =>
        (await delivery(this.order.id)).images
          .filter((i) => i.kind === 'item')
          .slice(this.filedBefore)
          .map((i) => i.dropoffLocationId),
      this.filed.map((n) => dropOffId(this.order, n - 1)),
    );
    if (index + 1 === this.order.dropOffs) await this.payment();
    else await this.dropOffs(index + 1);
  }

  async payment() {
    await expect(this.page.getByTestId('payment-view')).toBeVisible();
    await this.page.getByTestId('payment-received-button').click();
    await this.page.getByTestId('payment-settled-dialog-button').click();
    await expect(this.page.getByTestId('delivery-view')).toBeVisible();
    await this.page.getByTestId('delivery-completed-button').click();
    await expect(this.page.getByTestId('delivered-dialog')).toContainText('Delivered Successfully');
    this.codes.push('11');
    await eventually(() => statusPosts(this.order.id), this.codes);
    await eventually(
      async () => ({
        ...(await mirror(this.backend, this.order)),
        located: await this.backend.realtime(`locations/${this.order.id}`),
      }),
      { status: null, customer: null, located: null },
    );
    await this.page.getByTestId('delivered-dialog-button').click();
    await expect(this.page.getByTestId('home-page')).toBeVisible();
  }
}

const roads: {
  status: number;
  order: Order;
  first: string;
  mirrored: [number, string];
  from: (road: Road) => Promise<void>;
}[] = [
  {
    status: 3,
    order: { id: 211, customerId: 301, dropOffs: 1 },
    first: '3',
    mirrored: [3, '3'],
    from: (r) => r.pickUp(),
  },
  {
    status: 4,
    order: { id: 212, customerId: 302, dropOffs: 2 },
    first: '4',
    mirrored: [4, '4'],
    from: (r) => r.pickUpPhoto(),
  },
  {
    status: 5,
    order: { id: 213, customerId: 303, dropOffs: 1 },
    first: '4',
    mirrored: [4, '4'],
    from: (r) => r.pickUpPhoto(),
  },
  {
    status: 6,
    order: { id: 214, customerId: 301, dropOffs: 3 },
    first: '6',
    mirrored: [6, '6'],
    from: (r) => r.dropOffs(),
  },
  {
    status: 7,
    order: { id: 215, customerId: 302, dropOffs: 1 },
    first: '7',
    mirrored: [7, '7'],
    from: (r) => r.itemPhoto(0),
  },
  // Nothing kept on this phone says which drop-off the photo was for: the first, whose arrival posted "6".
  {
    status: 9,
    order: { id: 216, customerId: 303, dropOffs: 2 },
    first: '6',
    mirrored: [9, '9'],
    from: (r) => r.itemPhoto(0),
  },
  {
    status: 10,
    order: { id: 217, customerId: 301, dropOffs: 1 },
    first: '10',
    mirrored: [10, '10'],
    from: (r) => r.payment(),
  },
];

test.describe('taking an ongoing order up again from My Orders', () => {
  for (const { status, order, first, mirrored, from } of roads) {
    test(`an order left at status ${status} resumes with "${first}" and is carried to "Delivered Successfully"`, async ({
      page,
      backend,
    }) => {
      await openOngoing(page);
      await page.getByTestId(`ongoing-order-card-${order.id}`).click();
      await expectStep(backend, order, [first], ...mirrored);
      if (status === 3) {
        const located = (await backend.realtime(`locations/${order.id}`)) as Record<string, string> | null;
        expect(located).toMatchObject({
          lat: expect.any(String),
          lng: expect.any(String),
          datelog: expect.any(String),
        });
      }
      await from(new Road(page, backend, order, [first]));
      // Delivered: the order has left the Ongoing tab for the Completed one.
      await page.getByTestId('home-tab-1').click();
      await expect(page.getByTestId('ongoing-order-card-201')).toBeVisible();
      await expect(page.getByTestId(`ongoing-order-card-${order.id}`)).toHaveCount(0);
    });
  }

  test('an order accepted in the same run shows in the Ongoing tab and its details lead to the pick-up', async ({
    page,
    backend,
  }) => {
    await signIn(page, seedAccounts.verified);
    await page.getByTestId('duty-switch').click();
    await page.getByTestId('order-card-101').click();
    await page.getByTestId('accept-order-button').click();
    await page.getByTestId('accept-result-done').click();
    await expect(page.getByTestId('ongoing-order-page')).toBeVisible();

    await page.goto('/order');
    await page.getByTestId('ongoing-order-card-101').click();
    const details = page.getByTestId('ongoing-order-details-page');
    await expect(details).toBeVisible();
    await details.getByTestId('proceed-to-pickup').click();
    await expect(page.getByTestId('resume-pick-up-page')).toBeVisible();
    await expectStep(backend, { id: 101, customerId: 301, dropOffs: 1 }, ['3'], 3, '3');
  });

  test('completed and cancelled details show their amounts as plain numbers', async ({ page }) => {
    await openOngoing(page);
    await page.getByTestId('my-orders-tab-completed').click();
    await page.getByTestId('past-order-card-202').click();
    const completed = page.getByTestId('completed-order-details-page');
    await expect(completed.getByTestId('total-amount')).toHaveText('250');
    await expect(completed.getByTestId('total-cash')).toHaveText('230.0');
    await expect(completed.getByTestId('total-wallet')).toHaveText('20.5');
    await page.goBack();

    await page.getByTestId('my-orders-tab-cancelled').click();
    await page.getByTestId('past-order-card-203').click();
    const cancelled = page.getByTestId('cancelled-order-details-page');
    await expect(cancelled.getByTestId('total-amount')).toHaveText('95');
    await expect(cancelled.getByTestId('total-cash')).toHaveCount(0);
  });
});

// A three-drop order of the board (102: drop-offs 1021, 1022 collecting the
// payment, 1023), accepted and carried through the accept flow up to one
// step, then the page is reloaded and the order taken up again from My
// Orders and carried to the end: every drop-off is driven to once and no
// drop-off's items are photographed twice.
const threeDrop: Order = { id: 102, customerId: 302, dropOffs: 3 };

async function acceptThreeDrop(page: Page): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
  await page.getByTestId(`order-card-${threeDrop.id}`).click();
  await page.getByTestId('accept-order-button').click();
  await page.getByTestId('accept-result-done').click();
  await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
}

/** One step of the accept flow: what the driver does, the code it posts (if any), the drop-off it drives to. */
type AcceptStep = {
  name: string;
  code?: string;
  slideAt?: number;
  /** The drop-off whose photo this step files. */
  filesAt?: number;
  act: (page: Page) => Promise<void>;
};

const slideAt = (n: number): AcceptStep => ({
  name: `the slide at drop-off ${n}`,
  code: n === 3 ? '7' : '6',
  slideAt: n,
  act: async (page) => {
    const dropOff = page.getByTestId('drop-off-page');
    await expect(dropOff.getByTestId('slide-to-confirm-text')).toHaveText(`Slide right to confirm dropoff${n}`);
    await dropOff.getByTestId('slide-to-confirm').click();
    await expect(page.getByTestId('drop-off-photo-page')).toBeVisible();
  },
});
const photoAt = (n: number): AcceptStep => ({
  name: `the photo at drop-off ${n}`,
  code: '9',
  act: (page) => takePhoto(page, 'drop-off-photo-page'),
});
// The payment page between two drop-offs stays in the stack below the next ones: only the shown one counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const doneAt = (n: number, next: string): AcceptStep => ({
  name: `"Done" at drop-off ${n}`,
  code: '10',
  filesAt: n,
  act: async (page) => {
    await page.getByTestId('drop-off-photo-page').getByTestId('done-button').click();
    await expect(shown(page, next)).toBeVisible();
  },
});
const paymentSettled = (next: string): AcceptStep => ({
  name: `the payment settled before ${next}`,
  act: async (page) => {
    await shown(page, 'payment-received-button').click();
    await page.getByTestId('payment-settled-dialog-button').click();
    await expect(shown(page, next)).toBeVisible();
  },
});

const acceptSteps: AcceptStep[] = [
  {
    name: '"Proceed to Pickup Point"',
    code: '3',
    act: async (page) => {
      await page.getByTestId('proceed-button').click();
      await expect(page.getByTestId('pick-up-page')).toBeVisible();
    },
  },
  {
    name: 'the pick-up slide',
    code: '4',
    act: async (page) => {
      await page.getByTestId('pick-up-page').getByTestId('slide-to-confirm').click();
      await expect(page.getByTestId('pick-up-photo-page')).toBeVisible();
    },
  },
  { name: 'the pick-up photo', code: '5', act: (page) => takePhoto(page, 'pick-up-photo-page') },
  {
    name: '"Done" at the pick-up',
    code: '6',
    act: async (page) => {
      await page.getByTestId('pick-up-photo-page').getByTestId('done-button').click();
      await expect(page.getByTestId('drop-off-page')).toBeVisible();
    },
  },
  slideAt(1),
  photoAt(1),
  doneAt(1, 'drop-off-page'),
  slideAt(2),
  photoAt(2),
  doneAt(2, 'payment-view'),
  paymentSettled('drop-off-page'),
  slideAt(3),
  photoAt(3),
  // The payment was settled after drop-off 2: the last one leads straight to the delivery confirmation.
  doneAt(3, 'delivery-view'),
];

/** Where the resume after each step takes up the run: its post, its mirror and the road from there. */
const resumedAfter: { first: string; mirrored: [number, string]; from: (road: Road) => Promise<void> }[] = [
  { first: '3', mirrored: [3, '3'], from: (r) => r.pickUp() },
  { first: '4', mirrored: [4, '4'], from: (r) => r.pickUpPhoto() },
  { first: '4', mirrored: [4, '4'], from: (r) => r.pickUpPhoto() },
  { first: '6', mirrored: [6, '6'], from: (r) => r.dropOffs(0) },
  // Arrived at drop-off 1: its photos come next.
  { first: '6', mirrored: [6, '6'], from: (r) => r.itemPhoto(0) },
  { first: '6', mirrored: [9, '9'], from: (r) => r.itemPhoto(0) },
  { first: '6', mirrored: [6, '6'], from: (r) => r.dropOffs(1) },
  { first: '6', mirrored: [6, '6'], from: (r) => r.itemPhoto(1) },
  { first: '6', mirrored: [9, '9'], from: (r) => r.itemPhoto(1) },
  { first: '6', mirrored: [6, '6'], from: (r) => r.dropOffs(2) },
  { first: '6', mirrored: [6, '6'], from: (r) => r.dropOffs(2) },
  { first: '7', mirrored: [7, '7'], from: (r) => r.itemPhoto(2) },
  { first: '7', mirrored: [9, '9'], from: (r) => r.itemPhoto(2) },
  { first: '10', mirrored: [10, '10'], from: (r) => r.payment() },
];

test.describe('a three-drop order reloaded at any step and taken up again from My Orders', () => {
  acceptSteps.forEach((stop, k) => {
    const resumed = resumedAfter[k];
    if (!resumed) throw new Error(`no resume for step ${k}`);
    test(`after ${stop.name} it is carried to the end, each drop-off once`, async ({ page, backend }) => {
      test.setTimeout(150_000);
      await acceptThreeDrop(page);
      const codes: string[] = [];
      const visited: number[] = [];
      const filedBefore: number[] = [];
      const itemPhotos = async () =>
        (await delivery(threeDrop.id)).images.filter((i) => i.kind === 'item').map((i) => i.dropoffLocationId);
      for (const step of acceptSteps.slice(0, k + 1)) {
        await step.act(page);
        if (step.code !== undefined) codes.push(step.code);
        if (step.slideAt !== undefined) visited.push(step.slideAt);
        if (step.filesAt !== undefined) filedBefore.push(dropOffId(threeDrop, step.filesAt - 1));
        await eventually(() => statusPosts(threeDrop.id), codes);
        // The photo goes up in the background: it is on the server before the page is reloaded.
        await eventually(itemPhotos, filedBefore);
      }

      // What the run kept is written once the back end has answered; give it that moment, then reload.
      await page.waitForTimeout(500);
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId(`ongoing-order-card-${threeDrop.id}`).click();
      await expectStep(backend, threeDrop, [...codes, resumed.first], ...resumed.mirrored);

      const road = new Road(page, backend, threeDrop, [...codes, resumed.first], filedBefore.length);
      await resumed.from(road);
      expect([...visited, ...road.visited]).toEqual([1, 2, 3]);
      const filed = await itemPhotos();
      expect(new Set(filed).size).toBe(filed.length);
      expect(filed).toContain(1023);
    });
  });
});

test('a session that ends during the run leads to sign-in, and the run goes on after it where it stopped', async ({
  page,
  backend,
}) => {
  const order: Order = { id: 214, customerId: 301, dropOffs: 3 };
  await openOngoing(page);
  await page.getByTestId(`ongoing-order-card-${order.id}`).click();
  await expectStep(backend, order, ['6'], 6, '6');
  const dropOff = page.getByTestId('resume-drop-off-page');
  await dropOff.getByTestId('slide-to-confirm').click();
  await expectStep(backend, order, ['6', '6'], 6, '6');
  await expect(dropOff.getByTestId('slide-to-confirm-text')).toHaveText('Slide right to confirm dropoff 2');

  await fetch(`${BACKEND_URL}/__dev/refuse-status?times=1&status=401`, { method: 'POST' });
  await dropOff.getByTestId('slide-to-confirm').click();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await expect(page).toHaveURL(/\/riderlogin$/);
  expect(await statusPosts(order.id)).toEqual(['6', '6']);

  await page.getByTestId('login-account').fill(seedAccounts.verified);
  await page.getByTestId('login-password').fill('rider1234');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId(`ongoing-order-card-${order.id}`).click();
  await expectStep(backend, order, ['6', '6', '6'], 6, '6');
  // Drop-off 1 was done before the session ended: the run takes up drop-off 2.
  const road = new Road(page, backend, order, ['6', '6', '6']);
  await road.dropOffs(1);
  expect(road.visited).toEqual([2, 3]);
});
