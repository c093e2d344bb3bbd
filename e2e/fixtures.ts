import { test as base, expect, type Page } from '@playwright/test';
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
      messages: async (orderId) => json(await fetch(`${BACKEND_URL}/__dev/messages/${encodeURIComponent(String(orderId))}`)),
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
