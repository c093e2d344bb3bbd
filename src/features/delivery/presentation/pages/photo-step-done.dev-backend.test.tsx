/*
 * Checks the "Done" button of the resumed item photo page against the local back end, with the
 * storing of waiting photos put under the test's control. One test holds that write open and the
 * other makes it fail. Both then look at the posted status codes, the received uploads and the
 * page on screen to see that nothing moves ahead of the stored photo. The set-up signs the driver
 * in and clears the run progress of order 214 before each test.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import { clearRunProgress } from '@/features/delivery/data/run-progress-store';
import { photoNotSavedText } from '@/features/delivery/presentation/hooks/use-photo-step';
import {
  recordRealtime,
  renderResumePage,
  resumeArgs,
  signInSampleDriver,
} from '@/features/delivery/testing/resume-harness';
import { devBackendPerTest } from '@dev-backend/test-support';

// "Done" on a photo page leads on only once the photo is stored where the next
// start finds it: an app ended right after "Done" must not lose the photo.

const backend = devBackendPerTest();
let token: string;

beforeEach(async () => {
  const device = createFakePlatform();
  // The picture the fake camera hands over, so `photoTaken` can press the button without any
  // further set-up.
  device.imagePicker.next = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  setPlatform(device);
  recordRealtime();
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  token = await signInSampleDriver(backend().url);
  await clearRunProgress(214);
});

// Restoring the mocks also removes the spy on `setString`, so a held or failing write does not
// reach the next test.
afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Joins code and answer, as in "9:200", so one comparison checks which codes were posted, in what
 * order, and that they were accepted.
 */
const posted = () => backend().state.delivery.statusPosts.map((p) => `${p.code}:${p.status}`);
const uploads = () => backend().received.filter((r) => r.path.startsWith('/api/driver/order/create/'));

/** Writes of the waiting photos go through `write`; every other key is stored as usual. */
function photoWrites(write: () => Promise<void>) {
  const prefs = getPreferences();
  // Taken before the spy goes on. Calling `prefs.setString` inside the mock would call the mock
  // again without end.
  const setString = prefs.setString.bind(prefs);
  jest
    .spyOn(prefs, 'setString')
    .mockImplementation((key, value) =>
      key === PreferenceKeys.pendingPhotoUploads ? write().then(() => setString(key, value)) : setString(key, value),
    );
}

/** Order 214 resumed at its last drop-off's item photo page, the photo taken and its "9" in. */
async function photoTaken() {
  const args = await resumeArgs(backend().url, token, 214, '7');
  // Emptied after the resume arguments are fetched, so the later checks see the page's own posts
  // and nothing logged earlier.
  backend().state.delivery.statusPosts = [];
  await renderResumePage('ResumeItemPhotoPage', args);
  await userEvent.press(await screen.findByTestId('take-photo-button'));
  await waitFor(() => expect(posted()).toEqual(['9:200']));
}

describe('"Done" on a photo page', () => {
  test('waits, its button off, until the photo is stored, and then posts "10" and leads on', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so `release` is
    // the real resolver before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    photoWrites(() => held);
    await photoTaken();

    await userEvent.press(screen.getByTestId('done-button'));
    // Real time has to pass here: the checks below are that something did not happen, and made
    // straight after the press they would pass even if the page moved on a moment later.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByTestId('resume-item-photo-page')).toBeOnTheScreen();
    expect(screen.getByTestId('done-button')).toBeDisabled();
    expect(posted()).toEqual(['9:200']);
    expect(uploads()).toEqual([]);

    release();
    expect(await screen.findByTestId('payment-view')).toBeOnTheScreen();
    expect(posted()).toEqual(['9:200', '10:200']);
    // Polled because the upload may reach the back end after the payment view is already on
    // screen.
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  test('that cannot store the photo tells the driver and stays, posting and sending nothing; "Done" can be pressed again', async () => {
    let full = true;
    // Reads `full` at the moment of the write, so clearing the flag later lets the second press
    // succeed without a new mock.
    photoWrites(() => (full ? Promise.reject(new Error('QuotaExceededError')) : Promise.resolve()));
    await photoTaken();

    await userEvent.press(screen.getByTestId('done-button'));
    // The message shows that the failed write has been dealt with; the short pause after it gives
    // a wrong post or upload time to appear.
    await waitFor(() => expect(snackStore.getState().current?.message).toBe(photoNotSavedText));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('resume-item-photo-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['9:200']);
    expect(uploads()).toEqual([]);

    full = false;
    await userEvent.press(screen.getByTestId('done-button'));
    expect(await screen.findByTestId('payment-view')).toBeOnTheScreen();
    expect(posted()).toEqual(['9:200', '10:200']);
  });
});
