/*
 * Opens dialogs through the same functions the app calls and checks what may close each one: a tap
 * outside, Back, or the handle its opener holds. The host is rendered first, then the dialog is
 * opened inside act so that it is on screen before the assertions. Message dialogs and waiting
 * dialogs differ on purpose, and the groups below pin both sides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

import { showLoadingDialog, showMessageDialog, showProgressDialog } from './dialogs';

// Runs after every test so that a dialog left open, as several tests do, does not show up in the
// next one.
afterEach(resetUi);

describe('showMessageDialog', () => {
  // An undefined argument takes the parameter's default, so the first row must behave like false.
  test.each([
    { name: 'left out', dismissible: undefined, left: 1 },
    { name: 'false', dismissible: false, left: 1 },
    { name: 'true', dismissible: true, left: 0 },
  ])('with dismissible $name, a tap outside leaves $left dialog', async ({ dismissible, left }) => {
    await renderWithUi();
    await act(async () => {
      showMessageDialog('Invalid mobile number', dismissible);
    });
    expect(screen.getByText('Invalid mobile number')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    expect(screen.queryAllByTestId('message-dialog')).toHaveLength(left);
  });

  it('closes by its handle, and answers when closed however it closed', async () => {
    await renderWithUi();
    let handle!: ReturnType<typeof showMessageDialog>;
    await act(async () => {
      handle = showMessageDialog('Saved', true);
    });
    let closed = false;
    void handle.closed.then(() => (closed = true));

    await fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    // An empty act lets pending promise callbacks run, so the flag set in then is up to date when
    // it is read.
    await act(async () => {});
    expect(closed).toBe(true);
    // The handle of a dialog that is already gone does nothing.
    await act(async () => handle.close());
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

/**
 * Emits the event that stands for the hardware Back key; act renders the resulting updates before
 * the next assertion.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('Back', () => {
  it('closes a message dialog even when a tap outside may not', async () => {
    await renderWithUi();
    await act(async () => {
      showMessageDialog('No internet connection found, please try again.');
    });
    await pressBack();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('leaves a loading dialog to its opener', async () => {
    await renderWithUi();
    await act(async () => {
      showLoadingDialog();
    });
    await pressBack();
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  });
});

describe('showLoadingDialog and showProgressDialog', () => {
  it('a handle closes exactly its own dialog and leaves the others open', async () => {
    await renderWithUi();
    let loading!: ReturnType<typeof showLoadingDialog>;
    await act(async () => {
      // The loading dialog is opened between two others, so closing whichever is on top would
      // remove the progress dialog and fail the test.
      showMessageDialog('Below');
      loading = showLoadingDialog();
      showProgressDialog();
    });
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    await act(async () => loading.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Below')).toBeOnTheScreen();

    // Closing twice must not take another dialog with it.
    await act(async () => loading.close());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('message-dialog')).toBeOnTheScreen();
  });

  it('a tap outside does not close a loading dialog', async () => {
    await renderWithUi();
    await act(async () => {
      showLoadingDialog();
    });
    await fireEvent.press(screen.getByTestId('loading-dialog-backdrop'));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  });
});
