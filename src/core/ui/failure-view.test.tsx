/*
 * Draws FailureView with and without a retry and checks the text, the button's look and how the
 * button behaves while a request runs. For the last, heldRetry supplies promises that stay pending
 * until the test settles them, so each state can be inspected in between.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressTwiceInOneTask } from '@/core/testing/press-twice-in-one-task';
import { renderWithUi } from '@/core/testing/render-with-ui';

import { FailureView } from './failure-view';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A retry whose request the test settles itself. */
function heldRetry() {
  // Filled in call order: settles[0] belongs to the first request, and settles[1] exists only once
  // a second one has started.
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onRetry = jest.fn(
    () => new Promise<void>((resolve, reject) => settles.push({ resolve, reject: (e: Error) => reject(e) })),
  );
  return { onRetry, settles };
}

describe('FailureView', () => {
  it('without a retry shows the text alone', async () => {
    await renderWithUi(<FailureView text="Account not found." testID="area" />);
    expect(screen.getByTestId('area-error')).toHaveTextContent('Account not found.');
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('puts "Try Again" under the text in the theme\'s raised button', async () => {
    await renderWithUi(
      <FailureView text="No internet connection found, please try again." onRetry={jest.fn()} testID="area" />,
    );
    expect(screen.getByTestId('area-error')).toHaveStyle({ color: '#1E3B4F', fontSize: 14, textAlign: 'center' });
    expect(styleOf('area-retry')).toMatchObject({ borderRadius: 10 });
    // The fill is read from the container around the button, the corners from the button itself.
    expect(styleOf('area-retry-container').backgroundColor).toBe('#1E3B4F');
    expect(screen.getByText('Try Again')).toHaveStyle({ color: '#7BFBB0' });
  });

  it('asks once per tap and stays off until the request settles, failed or not', async () => {
    const { onRetry, settles } = heldRetry();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithUi(
      <FailureView text="The connection has timed out, please try again." onRetry={onRetry} testID="area" />,
    );

    // Both presses come before the button can be redrawn as disabled, so a single call shows that
    // the second was refused by the guard itself.
    await pressTwiceInOneTask(screen.getByTestId('area-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area-retry')).toBeDisabled();

    // A rejection must free the button just as success does, or one failed retry would leave the
    // user with no way to ask again.
    await act(async () => settles[0]!.reject(new Error('offline')));
    await waitFor(() => expect(screen.getByTestId('area-retry')).toBeEnabled());
    await userEvent.press(screen.getByTestId('area-retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    await act(async () => settles[1]!.resolve());
    await waitFor(() => expect(screen.getByTestId('area-retry')).toBeEnabled());
    jest.restoreAllMocks();
  });
});
