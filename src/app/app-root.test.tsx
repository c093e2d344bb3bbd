/*
 * Mounts AppRoot with start-up and the app view mocked, and follows it from the empty screen to
 * the app or the error screen. The first cases pass their own start function, so the mocked main()
 * stays uncalled until the last case, which relies on that for its count of one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/core/errors/exceptions';

import { loadRootView } from './app';
import { AppRoot } from './app-root';
import { main } from './main';

jest.mock('./main', () => ({ main: jest.fn(async () => {}) }));
// The factory takes React and Text through requireActual inside its body because Jest hoists
// jest.mock above the imports, where imported names are not ready yet.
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
    // The promise executor runs when AppRoot calls start in its effect; until then finish is still
    // the no-op.
    const start = () => new Promise<void>((resolve) => (finish = resolve));
    await render(<AppRoot start={start} />);
    expect(screen.toJSON()).toBeNull();

    finish();
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  // A failed start-up is a fault of the app: the driver reads the app's own words, the log has the error.
  test.each<[string, unknown, string]>([
    [
      'an error',
      new Error('The root certificate assets/ca/isrgrootx1.pem is not bundled.'),
      'The root certificate assets/ca/isrgrootx1.pem is not bundled.',
    ],
    ['an app exception', new ServerException('Preferences unavailable'), 'Preferences unavailable'],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'get')"), 'TypeError'],
    ['a bare text', 'storage full', 'storage full'],
  ])('a start-up that fails with %s says so instead of a blank app, and logs the error', async (_, error, detail) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<AppRoot start={() => Promise.reject(error)} />);

    const shown = await screen.findByTestId('startup-error-screen');
    // The title and the advice are joined without a space because the text content of neighbouring
    // elements runs together.
    expect(shown).toHaveTextContent(
      'Haulix could not start' + 'Close the app and open it again. If this keeps happening, please contact support.',
    );
    expect(screen.queryByText(detail, { exact: false })).toBeNull();
    expect(screen.queryByText('the app')).toBeNull();
    // Every argument of every logged call is turned into text, so the detail is found whichever
    // argument carries it.
    expect(logged.mock.calls.flat().map(String).join('\n')).toContain(detail);
  });

  // Without a start prop AppRoot uses its module-level promise, which outlives the unmount.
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
