/*
 * Runs the real start-up once against a fake platform, then mounts the real App on what it
 * registered. Both tests share that platform and the app-wide locator, so the second counts shown
 * notifications relative to what is already there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/locator';
import { setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import type { PushMessage } from '@/core/platform/notifications';

import { App } from './app';
import { main } from './main';

// The bundled certificate is an Android asset; start-up here trusts through a stand-in.
jest.mock('@/core/platform/trust', () => ({ trustRootCertificate: async () => {} }));

const fake = createFakePlatform();

const push: PushMessage = {
  messageId: 'm-1',
  data: { type: 'ticket_chat', refid: '12' },
  notification: { title: 'Support', body: 'New reply', android: {} },
};

beforeAll(async () => {
  // The fake has to be in place before main() runs, since start-up works on the current platform.
  setPlatform(fake);
  await main();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  test('after start-up the first page reads its root controller and opens on the splash page', async () => {
    // Nine controllers and 47 shared services make 56; a registration added to or removed from
    // configureDependencies changes this number.
    expect(serviceLocator.keys).toHaveLength(56);
    const view = await render(<App />);

    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    await view.unmount();
  });

  test('shows pushes that arrive while it is mounted, and stops listening when unmounted', async () => {
    const view = await render(<App />);
    await screen.findByTestId('splash-page');
    // A push that arrives before the listener is attached is lost, so each retry sends it again.
    // Several may therefore be shown, and the exact count is taken only afterwards.
    await waitFor(() => {
      fake.notifications.receive(push);
      expect(fake.notifications.shown.length).toBeGreaterThan(0);
    });
    const shown = fake.notifications.shown.length;

    await view.unmount();
    fake.notifications.receive(push);
    // The short wait gives a listener that was still attached time to show the push.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fake.notifications.shown).toHaveLength(shown);
  });
});
