/*
 * Checks that the error boundary replaces a throwing page with an error screen, and that its
 * button brings back the page, or the error screen while the page still fails. Both tests steer a
 * small page through the shared flag, which has to change before the press that rebuilds it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './root-error-boundary';

// React renders a failed tree once more before it gives up, so the page stays broken until told.
let broken = false;
function Page() {
  if (broken) throw new RangeError('Invalid time value');
  return <Text>Splash</Text>;
}

describe('RootErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error reports out of the test output while still recording them for the
    // log check.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('a page that throws while rendering shows the error screen, and "Back to start" builds the pages anew', async () => {
    broken = true;
    await render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error-screen')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Splash')).toBeNull();
    // The failure is logged once by the boundary, with its text, besides React's own report.
    expect(consoleError).toHaveBeenCalledWith('App -> A page failed to render: RangeError: Invalid time value');

    broken = false;
    await userEvent.press(screen.getByRole('button', { name: 'Back to start' }));
    expect(screen.getByText('Splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-error-screen')).toBeNull();
  });

  test('a page that fails again after "Back to start" shows the error screen again rather than a blank app', async () => {
    broken = true;
    await render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );
    // The flag is still true, so the rebuilt page throws again and the boundary has to catch a
    // second failure after its reset.
    await userEvent.press(screen.getByRole('button', { name: 'Back to start' }));
    expect(screen.getByTestId('root-error-screen')).toBeOnTheScreen();
    broken = false;
    await userEvent.press(screen.getByRole('button', { name: 'Back to start' }));
    expect(screen.getByText('Splash')).toBeOnTheScreen();
  });
});
