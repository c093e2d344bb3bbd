import { render, screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/core/errors/exceptions';

import { loadRootView } from './app';
import { AppRoot } from './app-root';
import { main } from './main';

jest.mock('./main', () => ({ main: jest.fn(async () => {}) }));
jest.mock('./app', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { App: () => createElement(Text, null, 'the app'), loadRootView: jest.fn() };
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AppRoot', () => {
  test('shows nothing while start-up runs and the app once it has finished', async () => {
    let finish: () => void = () => {};
    const start = () => new Promise<void>((resolve) => (finish = resolve));
    await render(<AppRoot start={start} />);
    expect(screen.toJSON()).toBeNull();

    finish();
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  test.each([
    [
      'an error',
      new Error('The root certificate assets/ca/isrgrootx1.pem is not bundled.'),
      'The root certificate assets/ca/isrgrootx1.pem is not bundled.',
    ],
    ['an app exception', new ServerException('Preferences unavailable'), 'Preferences unavailable'],
    ['a bare text', 'storage full', 'storage full'],
    ['an error without a message', new TypeError(''), 'TypeError'],
  ])('a start-up that fails with %s shows its text instead of a blank app', async (_, error, text) => {
    await render(<AppRoot start={() => Promise.reject(error)} />);

    expect(await screen.findByTestId('startup-error-screen')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
  });

  test('runs the start-up once however often the root is mounted, and loads the root view meanwhile', async () => {
    const first = await render(<AppRoot />);
    await screen.findByText('the app');
    await first.unmount();

    await render(<AppRoot />);
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(main).toHaveBeenCalledTimes(1);
    // The root view loads on a timer of its own, which a busy machine may run after the app shows.
    await waitFor(() => expect(loadRootView).toHaveBeenCalledTimes(1));
  });
});
