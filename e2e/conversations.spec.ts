/*
 * Drives the driver's order chat and the support tickets in a browser, and compares what the page
 * shows with what the back end and the realtime database hold. The tests play the other party too:
 * they post to the back end's /__dev routes to send a customer message, a support answer or a
 * push, or to make the next send fail. The order tests share one seeded order, which each accepts
 * afresh, and reach its chat through the ongoing order page. Because the app does not wait for its
 * realtime writes, those nodes are polled rather than read once after a send.
 */
import type { Page } from '@playwright/test';

import { eventually, expect, seedAccounts, signIn, test } from './fixtures';

// Seeded by the dev back end (dev-backend/seed-orders.ts).
const order = { id: 101, customerId: 301 };
/**
 * The thread comparisons below match this text exactly, backquotes included, while the bubble
 * filters need it only as a substring.
 */
const greeting = 'Hello, I`m your mover. I`m on the way to the pick-up point.';
const firstTemplate = 'I have arrived at the pick-up point.';

/**
 * Throws on a refused request, so a failed setup step stops the test here and not later as a
 * bubble that never came.
 */
async function post(backendUrl: string, path: string): Promise<void> {
  const answer = await fetch(`${backendUrl}${path}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/**
 * Returns only once the label reads "On Duty", so callers can go straight to an order card.
 */
async function signInOnDuty(page: Page): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
}

/**
 * Just the two fields the assertions read; the fixture hands the thread over as unknown, so it is
 * cast to this.
 */
type ThreadMessage = { type: string; message: string };

test.describe('the order chat', () => {
  test('from an accepted order: the greeting, a template sent, and a customer message without a reload', async ({
    page,
    backend,
  }) => {
    await signInOnDuty(page);
    await page.getByTestId(`order-card-${order.id}`).click();
    await page.getByTestId('accept-order-button').click();
    await expect(page.getByTestId('accept-success-dialog')).toContainText('Order Accepted');
    await page.getByTestId('accept-result-done').click();
    await page.getByTestId('ongoing-order-message').click();

    const chat = page.getByTestId('order-conversation-page');
    await expect(chat.getByText('Conversation')).toBeVisible();
    // The driver's own messages are the right-hand bubbles. The greeting is among them although
    // the test has typed nothing yet.
    await expect(chat.getByTestId('bubble-right').filter({ hasText: greeting })).toBeVisible();

    await chat.getByTestId('chat-template-button').click();
    const sheet = page.getByTestId('template-sheet');
    await expect(sheet.getByText(firstTemplate)).toBeVisible();
    await page.screenshot({ path: 'e2e-results/screens/template-sheet.png' });
    await sheet.getByTestId('template-0').click();
    await expect(sheet).toBeHidden();
    const field = chat.getByTestId('chat-message-field');
    // Picking a template only fills the field; nothing is sent until the send button is clicked.
    await expect(field).toHaveValue(firstTemplate);

    await chat.getByTestId('chat-send-button').click();
    await expect(chat.getByTestId('bubble-right').filter({ hasText: firstTemplate })).toBeVisible();
    await expect(field).toHaveValue('');
    // The whole list of driver messages is compared in order, so a template sent twice or a second
    // greeting would fail here as well as a missing one.
    await eventually(
      async () =>
        ((await backend.messages(order.id)) as ThreadMessage[])
          .filter((m) => m.type === 'driver')
          .map((m) => m.message),
      [greeting, firstTemplate],
    );
    // The comparison covers the entire node: the sent text stands beside the order value "2", with
    // no other key.
    await eventually(() => backend.realtime(`customers/${order.customerId}`), { order: '2', message: firstTemplate });

    // Half a message typed while the customer writes: it stays in the field.
    await field.fill('I am at the gate');
    // The text carries spaces and an emoji, so it has to be encoded to travel in the query string.
    await post(
      backend.url,
      `/__dev/customer-message/${order.id}?message=${encodeURIComponent('Salamat po! Gate 2 🙏')}`,
    );
    await expect(chat.getByTestId('bubble-left').filter({ hasText: 'Salamat po! Gate 2 🙏' })).toBeVisible();
    await expect(field).toHaveValue('I am at the gate');
    await page.screenshot({ path: 'e2e-results/screens/order-conversation.png' });

    await chat.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('ongoing-order-page')).toBeVisible();
  });
});

/** Accepts the seeded open order and opens its chat from the ongoing order page. */
async function openAcceptedOrderChat(page: Page) {
  await signInOnDuty(page);
  await page.getByTestId(`order-card-${order.id}`).click();
  await page.getByTestId('accept-order-button').click();
  await page.getByTestId('accept-result-done').click();
  await page.getByTestId('ongoing-order-message').click();
  const chat = page.getByTestId('order-conversation-page');
  // Waiting for the greeting means the thread is on screen before a caller posts more messages or
  // sets up a refusal.
  await expect(chat.getByTestId('bubble-right').filter({ hasText: greeting })).toBeVisible();
  return chat;
}

test.describe('the order chat thread', () => {
  test('ten customer messages read from the oldest at the top to the newest just above the field, in view', async ({
    page,
    backend,
  }) => {
    const chat = await openAcceptedOrderChat(page);
    // Long enough that the ten overflow the message area.
    const texts = Array.from(
      { length: 10 },
      (_, i) => `Customer message ${i + 1}: the gate is the blue one beside the bakery, please ring twice.`,
    );
    // Each post is awaited before the next one starts. Sent in parallel, they could arrive out of
    // order and the numbering would no longer give their age.
    for (const text of texts) {
      await post(backend.url, `/__dev/customer-message/${order.id}?message=${encodeURIComponent(text)}`);
    }
    // The colon keeps the numbers apart: "Customer message 1:" does not occur in "Customer message
    // 10: ...", whereas the same text without the colon would match both.
    const bubble = (n: number) => chat.getByTestId('bubble-left').filter({ hasText: `Customer message ${n}:` });
    await expect(bubble(10)).toBeVisible();
    // A bubble scrolled out of sight still counts as visible, so the position of the thread needs
    // the viewport check: the newest is in view, the oldest has been pushed out.
    await expect(bubble(10)).toBeInViewport();
    await expect(bubble(1)).not.toBeInViewport();
    const field = chat.getByTestId('chat-message-field');
    // Page coordinates grow downwards, so the newest bubble's lower edge, y plus height, must not
    // exceed the field's upper edge. A box is null when its element is not drawn.
    const [newestBox, fieldBox] = [await bubble(10).boundingBox(), await field.boundingBox()];
    if (!newestBox || !fieldBox) throw new Error('the newest bubble or the field is not drawn');
    expect(newestBox.y + newestBox.height).toBeLessThanOrEqual(fieldBox.y);

    // Each later message stands lower than the one before it.
    const tops: number[] = [];
    for (const n of [8, 9, 10]) tops.push((await bubble(n).boundingBox())?.y ?? Number.NaN);
    // A copy is sorted, leaving the measured order intact for the comparison. Tops of 500, 580 and
    // 660 equal their sorted form; 660, 580 and 500 would not.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.screenshot({ path: 'e2e-results/screens/order-conversation-ten.png' });

    // A long message grows the field to three lines instead of scrolling one out of sight.
    const oneLine = (await field.boundingBox())?.height ?? 0;
    await field.fill('I am at the gate now, the guard asks for your unit number and your name. '.repeat(3));
    // The factor tells three lines from two: if one line measures 40, the height must pass 100,
    // which a doubled height of 80 does not.
    await expect.poll(async () => (await field.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 2.5);
    await page.screenshot({ path: 'e2e-results/screens/order-chat-long-message.png' });
  });

  test("a message the back end refuses stays in the field, is announced, and leaves the customer's node as it was", async ({
    page,
    backend,
  }) => {
    const chat = await openAcceptedOrderChat(page);
    const node = `customers/${order.customerId}`;
    const before = await backend.realtime(node);
    // Set up once the greeting is already in the thread, so the refusal falls on the send below.
    // It is used up by that send, which is why the second click succeeds.
    await post(backend.url, '/__dev/messages/refuse-next?status=500');

    const field = chat.getByTestId('chat-message-field');
    await field.fill('Nasa gate na po');
    await chat.getByTestId('chat-send-button').click();
    await expect(page.getByText('Message not sent. Please try again.')).toBeVisible();
    await expect(field).toHaveValue('Nasa gate na po');
    // The realtime write would follow the answer within moments.
    await page.waitForTimeout(500);
    expect(await backend.realtime(node)).toEqual(before);
    // The refused text must be absent from the stored thread too, not just from the realtime node.
    expect(((await backend.messages(order.id)) as ThreadMessage[]).map((m) => m.message)).toEqual([greeting]);

    // Sent again, it goes through: the thread and the node take it.
    await chat.getByTestId('chat-send-button').click();
    await expect(chat.getByTestId('bubble-right').filter({ hasText: 'Nasa gate na po' })).toBeVisible();
    await expect(field).toHaveValue('');
    // Spreading the earlier node and replacing its message says that the successful send changes
    // that one key and leaves the rest alone.
    await eventually(() => backend.realtime(node), { ...(before as object), message: 'Nasa gate na po' });
  });
});

test.describe('support tickets', () => {
  test('raise a ticket, reply, a support answer pushed in, then the ticket closed', async ({ page, backend }) => {
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-4').click();

    const support = page.getByTestId('support-page');
    const form = support.getByTestId('support-ticket-form');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('ticket-name')).not.toHaveValue(' ');
    await expect(form.getByTestId('ticket-email')).not.toHaveValue('');
    await page.screenshot({ path: 'e2e-results/screens/support-form.png' });
    // The characters #, &, ? and % have a meaning in URLs and encoded forms; the exact comparison
    // with the stored subject shows they arrive unchanged.
    const subject = 'Wallet top-up #12 & fee? 100%';
    await form.getByTestId('ticket-subject').fill(subject);
    await form.getByTestId('ticket-message').fill('My top-up is still pending 🙏');
    await form.getByTestId('ticket-submit').click();
    await expect(page.getByText('Submitting Ticket to server...')).toBeVisible();
    // The new ticket's thread shows at once, in place of the form.
    await expect(
      support.getByTestId('bubble-right').filter({ hasText: 'My top-up is still pending 🙏' }),
    ).toBeVisible();
    await expect(form).toBeHidden();
    const tickets = (await backend.get('/__dev/support/tickets')) as { ticket_id: number; subject: string }[];
    expect(tickets.map((t) => t.subject)).toEqual([subject]);
    // The back end assigns the ticket's number, so it is read from there; the realtime path and
    // the support routes below are built from it.
    const [ticket] = tickets;
    if (!ticket) throw new Error('The back end holds no ticket');
    const ticketId = ticket.ticket_id;

    const field = support.getByTestId('chat-message-field');
    await field.fill('Reference 0042, sent via GCash');
    await support.getByTestId('chat-send-button').click();
    await expect(
      support.getByTestId('bubble-right').filter({ hasText: 'Reference 0042, sent via GCash' }),
    ).toBeVisible();
    await expect(field).toHaveValue('');
    await eventually(() => backend.realtime(`tickets/${ticketId}`), { message: 'Reference 0042, sent via GCash' });

    // An unfinished reply, trailing space included, has to survive the arrival of the support
    // answer.
    await field.fill('Also, ');
    await post(
      backend.url,
      `/__dev/support/answer?ticket_id=${ticketId}&message=${encodeURIComponent('We are checking it now.')}`,
    );
    await expect(support.getByTestId('bubble-left').filter({ hasText: 'We are checking it now.' })).toBeVisible();
    await expect(field).toHaveValue('Also, ');
    await page.screenshot({ path: 'e2e-results/screens/support-thread.png' });

    // The newest message stands lowest, just above the field.
    const bubbles = support.getByTestId(/^bubble-(left|right)$/);
    await expect(support.getByTestId('bubble-left').filter({ hasText: 'We are checking it now.' })).toBeInViewport();
    const texts = await Promise.all((await bubbles.all()).map((b) => b.textContent()));
    const tops = await Promise.all((await bubbles.all()).map(async (b) => (await b.boundingBox())?.y ?? 0));
    // Texts and tops were read from the same locator and are paired by index. Sorting by top gives
    // the order a reader sees, whatever order the elements have in the document.
    const readingOrder = texts.map((text, i) => ({ text, top: tops[i] ?? 0 })).sort((a, b) => a.top - b.top);
    expect(readingOrder.map((b) => b.text)).toEqual([
      'My top-up is still pending 🙏',
      'Reference 0042, sent via GCash',
      'We are checking it now.',
    ]);

    await post(backend.url, `/__dev/support/close?ticket_id=${ticketId}`);
    await expect(support.getByText('This ticket has been closed.')).toBeVisible();
    await support.getByText('Raise a New Ticket').click();
    await expect(support.getByTestId('support-ticket-form')).toBeVisible();
  });

  test('pushes that are not support pushes change nothing', async ({ page, backend }) => {
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-4').click();
    const form = page.getByTestId('support-ticket-form');
    // The half-typed subject is the witness: a page that rebuilt the form or switched to a thread
    // because of a push would lose it.
    await form.getByTestId('ticket-subject').fill('Half typed');
    await post(backend.url, '/__dev/push?type=order&order_id=101');
    // This one has the ticket chat type, but its refid is not a number.
    await post(backend.url, '/__dev/push?type=ticket_chat&refid=abc');
    await expect(form.getByTestId('ticket-subject')).toHaveValue('Half typed');
  });
});

test('a driver who signs out leaves no thread for the next driver on the phone', async ({ page }) => {
  await signInOnDuty(page);
  await page.getByTestId(`order-card-${order.id}`).click();
  await page.getByTestId('accept-order-button').click();
  await page.getByTestId('accept-result-done').click();
  await page.getByTestId('ongoing-order-message').click();
  await expect(page.getByTestId('bubble-right').filter({ hasText: greeting })).toBeVisible();
  // Runs in the browser and lists the storage keys containing "CACHED_". It is a function so that
  // it can be polled now and read again after the sign-out.
  const stored = () =>
    page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.includes('CACHED_'))
        .sort(),
    );
  // Proves that a cached chat exists before signing out; without it, the empty list expected later
  // would prove nothing.
  await expect.poll(stored).toContain('CACHED_CHAT');

  await page.goto('/rideraccount');
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page).toHaveURL(/\/riderlogin$/, { timeout: 15_000 });
  // Read once, without polling: the keys must already be gone when the sign-in page is reached.
  expect(await stored()).toEqual([]);

  // The second driver signs in within the same browser page, so anything left in its storage would
  // be available to this session.
  await signIn(page, seedAccounts.unsubscribed);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('home-tab-4').click();
  await expect(page.getByTestId('support-page')).toBeVisible();
  await expect(page.getByText(greeting)).toHaveCount(0);
});
