import type { Page } from '@playwright/test';

import { eventually, expect, seedAccounts, signIn, test } from './fixtures';

// Seeded by the dev back end (dev-backend/seed-orders.ts).
const order = { id: 101, customerId: 301 };
const greeting = 'Hello, I`m your mover. I`m on the way to the pick-up point.';
const firstTemplate = 'I have arrived at the pick-up point.';

async function post(backendUrl: string, path: string): Promise<void> {
  const answer = await fetch(`${backendUrl}${path}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

async function signInOnDuty(page: Page): Promise<void> {
  await signIn(page, seedAccounts.verified);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('duty-switch').click();
  await expect(page.getByTestId('duty-label')).toHaveText('On Duty');
}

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
    await expect(chat.getByTestId('bubble-right').filter({ hasText: greeting })).toBeVisible();

    await chat.getByTestId('chat-template-button').click();
    const sheet = page.getByTestId('template-sheet');
    await expect(sheet.getByText(firstTemplate)).toBeVisible();
    await page.screenshot({ path: 'e2e-results/screens/template-sheet.png' });
    await sheet.getByTestId('template-0').click();
    await expect(sheet).toBeHidden();
    const field = chat.getByTestId('chat-message-field');
    await expect(field).toHaveValue(firstTemplate);

    await chat.getByTestId('chat-send-button').click();
    await expect(chat.getByTestId('bubble-right').filter({ hasText: firstTemplate })).toBeVisible();
    await expect(field).toHaveValue('');
    await eventually(
      async () =>
        ((await backend.messages(order.id)) as ThreadMessage[])
          .filter((m) => m.type === 'driver')
          .map((m) => m.message),
      [greeting, firstTemplate],
    );
    await eventually(() => backend.realtime(`customers/${order.customerId}`), { order: '2', message: firstTemplate });

    // Half a message typed while the customer writes: it stays in the field.
    await field.fill('I am at the gate');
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
    const subject = 'Wallet top-up #12 & fee? 100%';
    await form.getByTestId('ticket-subject').fill(subject);
    await form.getByTestId('ticket-message').fill('My top-up is still pending 🙏');
    await form.getByTestId('ticket-submit').click();
    await expect(page.getByText('Submitting Ticket to server...')).toBeVisible();
    await expect(form.getByTestId('ticket-subject')).toHaveValue('');
    const tickets = (await backend.get('/__dev/support/tickets')) as { ticket_id: number; subject: string }[];
    expect(tickets.map((t) => t.subject)).toEqual([subject]);
    const [ticket] = tickets;
    if (!ticket) throw new Error('The back end holds no ticket');
    const ticketId = ticket.ticket_id;

    // The new ticket is current the next time the tab opens.
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('home-tab-4').click();
    await expect(
      support.getByTestId('bubble-right').filter({ hasText: 'My top-up is still pending 🙏' }),
    ).toBeVisible();

    const field = support.getByTestId('chat-message-field');
    await field.fill('Reference 0042, sent via GCash');
    await support.getByTestId('chat-send-button').click();
    await expect(
      support.getByTestId('bubble-right').filter({ hasText: 'Reference 0042, sent via GCash' }),
    ).toBeVisible();
    await expect(field).toHaveValue('');
    await eventually(() => backend.realtime(`tickets/${ticketId}`), { message: 'Reference 0042, sent via GCash' });

    await field.fill('Also, ');
    await post(
      backend.url,
      `/__dev/support/answer?ticket_id=${ticketId}&message=${encodeURIComponent('We are checking it now.')}`,
    );
    await expect(support.getByTestId('bubble-left').filter({ hasText: 'We are checking it now.' })).toBeVisible();
    await expect(field).toHaveValue('Also, ');
    await page.screenshot({ path: 'e2e-results/screens/support-thread.png' });

    await post(backend.url, `/__dev/support/close?ticket_id=${ticketId}`);
    await expect(support.getByTestId('support-ticket-form')).toBeVisible();
  });

  test('pushes that are not support pushes change nothing', async ({ page, backend }) => {
    await signIn(page, seedAccounts.verified);
    await expect(page).toHaveURL(/\/homepage$/);
    await page.getByTestId('home-tab-4').click();
    const form = page.getByTestId('support-ticket-form');
    await form.getByTestId('ticket-subject').fill('Half typed');
    await post(backend.url, '/__dev/push?type=order&order_id=101');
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
  const stored = () =>
    page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.includes('CACHED_'))
        .sort(),
    );
  await expect.poll(stored).toContain('CACHED_CHAT');

  await page.goto('/rideraccount');
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page).toHaveURL(/\/riderlogin$/, { timeout: 15_000 });
  expect(await stored()).toEqual([]);

  await signIn(page, seedAccounts.unsubscribed);
  await expect(page).toHaveURL(/\/homepage$/);
  await page.getByTestId('home-tab-4').click();
  await expect(page.getByTestId('support-page')).toBeVisible();
  await expect(page.getByText(greeting)).toHaveCount(0);
});
