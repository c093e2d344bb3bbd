/*
 * Drives the photo sheet from opening to the promise it answers with, using a fake image picker
 * installed on the platform. A typical test opens the sheet, acts on it by press, drag or backdrop
 * tap, then checks the answer and whether the sheet is still drawn. The fake is told what to
 * return or refuse, and its recorded calls show whether the picker was reached.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeImagePicker } from '@/core/platform/image-picker/fake';
import { dragClaimedOnMove } from '@/core/testing/drag';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

import { showPhotoSourceSheet } from './photo-source-sheet';

let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  setPlatform({ imagePicker: picker });
});
// Open overlays sit in a module-level store that outlives a test, and the first test leaves its
// sheet open, so the clean-up has to run after each one.
afterEach(() => {
  resetUi();
  resetPlatform();
});

// Wrapped, since an async function would wait for the answer it returns.
async function openSheet(): Promise<{ answer: Promise<unknown> }> {
  await renderWithUi();
  let answer!: Promise<unknown>;
  // `act` lets the store update reach the screen before the helper returns. The promise is stored
  // and not awaited, as it stays pending until the sheet closes.
  await act(async () => {
    answer = showPhotoSourceSheet();
  });
  return { answer };
}

const sheetOpen = () => screen.queryByTestId('photo-source-sheet') !== null;

describe('showPhotoSourceSheet', () => {
  it('offers Camera then Gallery', async () => {
    await openSheet();
    const labels = screen.getAllByText(/^(Camera|Gallery)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Camera', 'Gallery']);
  });

  test.each(['camera', 'gallery'] as const)(
    'answers the %s photo and closes, asking for quality 60',
    async (source) => {
      const photo = { uri: `file:///data/${source}.jpg`, name: `${source}.jpg`, type: 'image/jpeg' };
      picker.next = photo;
      const { answer } = await openSheet();

      await userEvent.press(screen.getByTestId(`photo-source-${source}`));
      // Closing the overlay also triggers an answer of undefined, but that handler runs in a later
      // microtask, after the sheet has resolved with the photo, so the photo wins.
      await expect(answer).resolves.toEqual(photo);
      expect(picker.calls).toEqual([{ source, quality: 60 }]);
      expect(sheetOpen()).toBe(false);
    },
  );

  it('answers nothing when dragged down, and stays open after a short drag', async () => {
    // A drag of 40 falls short of the closing distance and one of 120 passes it; both run on the
    // same sheet, so the first must leave it usable.
    const { answer } = await openSheet();
    await dragClaimedOnMove(screen.getByTestId('photo-source-drag'), 0, 40);
    expect(sheetOpen()).toBe(true);
    await dragClaimedOnMove(screen.getByTestId('photo-source-drag'), 0, 120);
    await expect(answer).resolves.toBeUndefined();
    expect(sheetOpen()).toBe(false);
    expect(picker.calls).toEqual([]);
  });

  // A cancelled picker resolves with undefined instead of throwing, so the sheet closes as it does
  // after a pick.
  it('answers nothing when the driver backs out of the camera', async () => {
    picker.next = undefined;
    const { answer } = await openSheet();
    await userEvent.press(screen.getByTestId('photo-source-camera'));
    await expect(answer).resolves.toBeUndefined();
    expect(sheetOpen()).toBe(false);
  });

  it('answers nothing when the sheet is closed by a tap outside', async () => {
    const { answer } = await openSheet();
    await fireEvent.press(screen.getByTestId('photo-source-sheet-backdrop'));
    await expect(answer).resolves.toBeUndefined();
    expect(picker.calls).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  it('a refused permission shows why and keeps the sheet open for another choice', async () => {
    picker.denied = true;
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { answer } = await openSheet();
    // Awaiting a pending promise would hang the test, so a flag records whether the answer has
    // settled.
    let settled = false;
    void answer.then(() => (settled = true));

    await userEvent.press(screen.getByTestId('photo-source-camera'));
    expect(screen.getByText(/Camera permission is needed/)).toBeOnTheScreen();
    expect(sheetOpen()).toBe(true);
    expect(settled).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('PhotoSourceSheet -> PermissionDeniedError'));

    // The driver closes the message and takes the gallery instead.
    await fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    picker.denied = false;
    // The refused attempt cleared `picking` in its `finally`; otherwise this second press would be
    // ignored. The answer is still the promise from the first opening.
    await userEvent.press(screen.getByTestId('photo-source-gallery'));
    await expect(answer).resolves.toEqual(picker.next);
  });
});
