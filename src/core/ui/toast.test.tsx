/*
 * Checks the toast's lifetime and replacement on a fake clock, through the rendered `ToastHost`.
 * Steps are written in terms of `TOAST_MS`, so they follow a change to its length.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, TOAST_MS, ToastHost } from './toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast shows for 3 seconds; a new one replaces it and gets its own 3 seconds', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(() => showToast('Submitting Ticket to server...', 'info'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Submitting Ticket to server...');

    // At 2000 ms the first toast has 1000 left when the second replaces it.
    await act(() => jest.advanceTimersByTime(TOAST_MS - 1000));
    await act(() => showToast('Connection Error', 'error'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Connection Error');

    // The first toast's time runs out without taking the second with it.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Connection Error');
    // The second toast began at 2000 and the clock stands at 3000; 2000 more reaches 5000, the end
    // of its own 3 seconds.
    await act(() => jest.advanceTimersByTime(TOAST_MS - 1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
