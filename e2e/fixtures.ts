import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { BACKEND_URL } from './ports.mjs';

/** Read-only views of the local back end and realtime database, for assertions. */
export interface Backend {
  readonly url: string;
  reset(): Promise<void>;
  realtime(path: string): Promise<unknown>;
  deviceTokens(): Promise<unknown>;
  messages(orderId: number | string): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

async function json(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`${response.url}: ${response.status}`);
  return response.json();
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend: Backend = {
      url: BACKEND_URL,
      reset: async () => {
        await json(await fetch(`${BACKEND_URL}/__dev/reset`, { method: 'POST' }));
      },
      realtime: async (path) => json(await fetch(`${BACKEND_URL}/__dev/realtime?path=${encodeURIComponent(path)}`)),
      deviceTokens: async () => json(await fetch(`${BACKEND_URL}/__dev/device-tokens`)),
      messages: async (orderId) =>
        json(await fetch(`${BACKEND_URL}/__dev/messages/${encodeURIComponent(String(orderId))}`)),
      get: async (path) => json(await fetch(`${BACKEND_URL}${path}`)),
    };
    await backend.reset();
    await use(backend);
  },
});

export { expect };

/** Opens the app at a route-table path and waits for its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForLoadState('domcontentloaded');
}

/** Polls until `read` gives a value equal to `expected` (realtime writes are not awaited by the app). */
export async function eventually<T>(read: () => Promise<T>, expected: unknown, timeoutMs = 10_000): Promise<void> {
  await expect.poll(read, { timeout: timeoutMs }).toEqual(expected);
}

// Seeded accounts of the dev back end (dev-backend/README.md); all share one password.
export const seedPassword = 'rider1234';
export const seedAccounts = {
  verified: '09170000001',
  unverified: '09170000002',
  suspended: '09170000003',
  unsubscribed: '09170000004',
  lowBalance: '09170000005',
} as const;

/** Opens the app, lets the splash page send a signed-out device to the sign-in page, and signs in. */
export async function signIn(page: Page, account: string, secret = seedPassword): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByText('Rider App')).toBeVisible();
  const accountField = page.getByTestId('login-account');
  await expect(accountField).toBeVisible();
  await expect(page).toHaveURL(/\/riderlogin$/);
  await accountField.fill(account);
  await page.getByTestId('login-password').fill(secret);
  await page.getByTestId('login-submit').click();
}

/** Presses and holds on `target` long enough for a long-press handler. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The two boxes share no point (one may touch the other's edge). */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  if (first === null || second === null) throw new Error('a box is not on screen');
  const overlapX = Math.min(first.x + first.width, second.x + second.width) - Math.max(first.x, second.x);
  const overlapY = Math.min(first.y + first.height, second.y + second.height) - Math.max(first.y, second.y);
  expect(overlapX <= 0 || overlapY <= 0, `${JSON.stringify(first)} and ${JSON.stringify(second)} overlap`).toBe(true);
}
