/*
 * Drives the resume pages as a driver would and checks them against a local back end, a fake
 * device and recorded realtime writes. Each test fetches the arguments of a sample order at a
 * given status, renders one page with them, then slides or presses buttons. The checks compare the
 * posts received, the writes issued, the drop-offs kept as done and the navigation stack. Setup
 * must install the fake platform and sign in before a page is rendered, and the recorded posts are
 * emptied before the page's own are counted.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import { clearRunProgress, readRunProgress, recordDropOffDone } from '@/features/delivery/data/run-progress-store';
import {
  type RecordingRealtime,
  recordRealtime,
  renderResumePage,
  resumeArgs,
  signInSampleDriver,
} from '@/features/delivery/testing/resume-harness';
import { devBackendPerTest } from '@dev-backend/test-support';

// The resume pages against the local back end: the codes it received, the
// realtime writes in the order they were issued, and the page that follows.

const backend = devBackendPerTest();
let realtime: RecordingRealtime;
let device: FakePlatform;
let token: string;

// The fake platform and the realtime recorder are in place before the sign-in, and each test gets
// its own token because the back end is set up per test.
beforeEach(async () => {
  device = createFakePlatform();
  // An accuracy of 5 m is within the 25 m gate, so a test that wants a position held back has to
  // set a worse one.
  device.location.position = { latitude: 14.5869, longitude: 121.0614, accuracy: 5 };
  setPlatform(device);
  realtime = recordRealtime();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  token = await signInSampleDriver(backend().url);
  // Progress is stored by order id, so what an earlier test kept for these orders would otherwise
  // show up in the done lists read below.
  for (const order of [212, 214, 217]) await clearRunProgress(order);
});

// Some tests switch to fake timers; real ones are restored here so that the next test's waits on
// the back end can elapse.
afterEach(() => {
  jest.useRealTimers();
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

const readDoneDropOffs = async (orderId: number) => (await readRunProgress(orderId)).done;
/**
 * Gives each post as code and answer status, so "6:500" is a refused "6" and refused posts count
 * in the order too.
 */
const posted = () => backend().state.delivery.statusPosts.map((p) => `${p.code}:${p.status}`);

/** Order 214, three drop-offs, the second collecting the payment, resumed at 6 (at drop-off `dropOffIndex`). */
async function openDropOffs(dropOffIndex?: number) {
  // Without an index the page's default of 0 applies, which opens the first drop-off.
  const args = await resumeArgs(backend().url, token, 214, '6');
  // Emptied after the arguments are fetched, so that the lists compared later hold just what the
  // page itself posts.
  backend().state.delivery.statusPosts = [];
  const navigation = await renderResumePage('ResumeDropOffPage', { ...args, dropOffIndex });
  await screen.findByTestId('resume-drop-off-page');
  return navigation;
}

/**
 * Names run from the bottom of the stack to the top, which tells a replaced page from a pushed
 * one.
 */
const stackNames = (navigation: Awaited<ReturnType<typeof renderResumePage>>) =>
  navigation.getRootState()?.routes.map((r) => r.name);
const topParams = (navigation: Awaited<ReturnType<typeof renderResumePage>>) =>
  navigation.getCurrentRoute()?.params as { dropOffIndex?: number } | undefined;
const photoFile = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * Confirms through the slider's accessibility action, so no drag gesture has to be simulated.
 */
const slide = () =>
  fireEvent(screen.getByTestId('slide-to-confirm'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
const sliderText = () => screen.getByTestId('slide-to-confirm-text').props.children;

describe('ResumeDropOffPage', () => {
  test('serves every drop-off in turn: "6" and the mirror at each but the last, "7" at the last', async () => {
    const navigation = await openDropOffs();
    expect(sliderText()).toBe('Slide right to confirm dropoff 1');
    // Order 214 collects at its second drop-off, so the mark is absent at the first and appears
    // after one accepted slide.
    expect(screen.queryByTestId('collect-payment')).toBeNull();

    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 2'));
    expect(screen.getByTestId('collect-payment')).toBeOnTheScreen();
    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 3'));
    await act(async () => slide());

    expect(await screen.findByTestId('resume-item-photo-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['6:200', '6:200', '7:200']);
    // Position writes are left out because they depend on the live updates, not on the slides.
    // Each accepted post writes the order's node first and the customer's second, so three slides
    // give six writes.
    expect(realtime.writes.filter((w) => !w.startsWith('locations/'))).toEqual([
      'orders/214={"status":6}',
      'customers/301={"order":"6"}',
      'orders/214={"status":6}',
      'customers/301={"order":"6"}',
      'orders/214={"status":7}',
      'customers/301={"order":"7"}',
    ]);
    // The photo page replaces the drop-off page, so only home lies beneath it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage', 'ResumeItemPhotoPage']);
  });

  test('a refused post at an intermediate drop-off keeps the page on it and says so', async () => {
    await openDropOffs();
    // Refuses one post and then accepts again, which is why the second slide below succeeds
    // without a reset.
    backend().state.delivery.refusals = 1;
    await act(async () => slide());

    await waitFor(() => expect(snackStore.getState().current?.message).toBe('Failed to load data!'));
    expect(sliderText()).toBe('Slide right to confirm dropoff 1');
    // A refused post mirrors nothing; the mirror follows acceptance.
    expect(realtime.writes).toEqual([]);

    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 2'));
    expect(posted()).toEqual(['6:500', '6:200']);
  });

  test('opened at a later drop-off, serves it and those after it; each intermediate one is kept as done', async () => {
    // Index 1 is the second of three drop-offs, so one intermediate slide and the last one remain:
    // "6", then "7".
    const navigation = await openDropOffs(1);
    expect(sliderText()).toBe('Slide right to confirm dropoff 2');
    expect(screen.getByTestId('collect-payment')).toBeOnTheScreen();

    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 3'));
    await act(async () => slide());

    expect(await screen.findByTestId('resume-item-photo-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['6:200', '7:200']);
    // The last drop-off is done once its photos are.
    expect(await readDoneDropOffs(214)).toEqual([2142]);
    // The index handed on counts from zero: 2 is the third drop-off, the one whose photo comes
    // next.
    expect(topParams(navigation)?.dropOffIndex).toBe(2);
  });

  test('an order without drop-offs says so and publishes no position', async () => {
    // The page's timers are moved by hand, while the listed functions stay real so that promises
    // and the requests to the back end can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const args = await resumeArgs(backend().url, token, 214, '6');
    // Object.assign empties the drop-offs on the fetched order itself and returns that same
    // object, so it remains a model instance and not a plain copy.
    await renderResumePage('ResumeDropOffPage', {
      ...args,
      order: Object.assign(args.order, { dropoffLocations: [] }),
    });
    expect(await screen.findByTestId('no-dropoff')).toHaveTextContent('This order has no drop-off.');
    await act(async () => {
      // Three minutes is three times the interval after which the accuracy test below sees a
      // position written, so a page that published would have asked for one by now.
      jest.advanceTimersByTime(180_000);
    });
    // Lets pending promise work finish before checking that nothing happened; otherwise a late
    // request could be missed.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(device.location.requests).toEqual([]);
    expect(realtime.writes).toEqual([]);
  });

  test('a 401 says the session has ended and leads to sign-in, keeping what the run has done', async () => {
    // The first slide is accepted so that there is progress to lose; the second meets the 401.
    const navigation = await openDropOffs();
    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 2'));
    backend().state.delivery.refusals = 1;
    backend().state.delivery.refusalStatus = 401;
    await act(async () => slide());

    // Sign-in is the sole route left, so there is no way back into the run.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['LoginPage']));
    expect(snackStore.getState().current?.message).toBe('Your session has ended. Please sign in again.');
    expect(posted()).toEqual(['6:200', '6:401']);
    // Drop-off 2141 stays done from the accepted slide. The second is absent because its post was
    // refused.
    expect(await readDoneDropOffs(214)).toEqual([2141]);
  });

  // The limit is inclusive: 25 passes and 25.1 doesn't.
  test.each([
    [25, true],
    [25.1, false],
  ])('a fix of %d m is published: %s', async (accuracy, written) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openDropOffs();
    // Set after the page has opened, so the fix taken when the minute is up has the accuracy under
    // test. The case expecting no write also shows that the opening 5 m fix wasn't published.
    device.location.position = { latitude: 14.6, longitude: 121.1, accuracy };
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(realtime.writes.filter((w) => w.startsWith('locations/214'))).toHaveLength(written ? 1 : 0);
  });
});

describe('the rest of the resume flow', () => {
  test('pick-up page: the slide posts "4", mirrors it and pushes the photo page', async () => {
    const args = await resumeArgs(backend().url, token, 211, '3');
    backend().state.delivery.statusPosts = [];
    const navigation = await renderResumePage('ResumePickUpPage', args);
    await act(async () => slide());

    expect(await screen.findByTestId('resume-pick-up-photo-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['4:200']);
    expect(realtime.writes).toEqual(['orders/211={"status":4}', 'customers/301={"order":"4"}']);
    // The pick-up page stays beneath the photo page here, unlike the later steps, which replace
    // the page they leave.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HomePage',
      'ResumePickUpPage',
      'ResumePickUpPhotoPage',
    ]);
  });

  // The "5" is owed until it is accepted. Two refusals leave it open, so "Done" sends it once more
  // and posts "6" after it, giving four posts.
  test('pick-up photo page: a refused "5" goes again with the re-take, and with "Done" before its "6"', async () => {
    const args = await resumeArgs(backend().url, token, 212, '4');
    backend().state.delivery.statusPosts = [];
    device.imagePicker.next = photoFile;
    const navigation = await renderResumePage('ResumePickUpPhotoPage', args);

    backend().state.delivery.refusals = 1;
    await userEvent.press(await screen.findByTestId('take-photo-button'));
    await waitFor(() => expect(posted()).toEqual(['5:500']));
    backend().state.delivery.refusals = 1;
    await userEvent.press(screen.getByTestId('retake-button'));
    await waitFor(() => expect(posted()).toEqual(['5:500', '5:500']));
    await userEvent.press(screen.getByTestId('done-button'));

    expect(await screen.findByTestId('resume-drop-off-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['5:500', '5:500', '5:200', '6:200']);
    // Two of the four posts were accepted, so there are two pairs of writes and none for the
    // refused "5"s.
    expect(realtime.writes.filter((w) => !w.startsWith('locations/'))).toEqual([
      'orders/212={"status":5}',
      'customers/302={"order":"5"}',
      'orders/212={"status":6}',
      'customers/302={"order":"6"}',
    ]);
    expect(stackNames(navigation)).toEqual(['HomePage', 'ResumeDropOffPage']);
  });

  test('pick-up photo page: once "5" is in, a re-take and "Done" post only "6"', async () => {
    const args = await resumeArgs(backend().url, token, 212, '4');
    backend().state.delivery.statusPosts = [];
    device.imagePicker.next = photoFile;
    await renderResumePage('ResumePickUpPhotoPage', args);

    await userEvent.press(await screen.findByTestId('take-photo-button'));
    await waitFor(() => expect(posted()).toEqual(['5:200']));
    await userEvent.press(screen.getByTestId('retake-button'));
    // Set after the re-take so that it falls on the "6" of "Done". Pressing "Done" again then
    // repeats the "6" alone, as the "5" is already in.
    backend().state.delivery.refusals = 1;
    await userEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(posted()).toEqual(['5:200', '6:500']));
    await userEvent.press(screen.getByTestId('done-button'));
    expect(await screen.findByTestId('resume-drop-off-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['5:200', '6:500', '6:200']);
  });

  test('item photo page at a drop-off before the last: the photo is filed under it, which is kept as done, and the next drop-off follows', async () => {
    const args = await resumeArgs(backend().url, token, 214, '6');
    backend().state.delivery.statusPosts = [];
    // Drop-off 2141 is kept beforehand, so the final list shows that 2142 is added to it and
    // doesn't replace it.
    await recordDropOffDone(214, 2141);
    const upload = jest.fn().mockResolvedValue(undefined);
    // Replaced on the prototype, so the page's own service instance uses the mock, and the order,
    // drop-off and file it was given can be checked.
    jest.spyOn(DeliveryApiService.prototype, 'uploadItemImage').mockImplementation(upload);
    device.imagePicker.next = photoFile;
    const navigation = await renderResumePage('ResumeItemPhotoPage', { ...args, dropOffIndex: 1 });

    await userEvent.press(await screen.findByTestId('take-photo-button'));
    await waitFor(() => expect(posted()).toEqual(['9:200']));
    await userEvent.press(screen.getByTestId('done-button'));

    expect(await screen.findByTestId('resume-drop-off-page')).toBeOnTheScreen();
    // Index 1 of three isn't the last, so the page leads to index 2, which the slider shows as 3.
    expect(sliderText()).toBe('Slide right to confirm dropoff 3');
    expect(posted()).toEqual(['9:200', '10:200']);
    expect(upload).toHaveBeenCalledWith(214, 2142, photoFile);
    expect(await readDoneDropOffs(214)).toEqual([2141, 2142]);
    expect(stackNames(navigation)).toEqual(['HomePage', 'ResumeDropOffPage']);
  });

  // No index is passed, so the page takes the last drop-off, index 2 of three, and "Done" leads to
  // the payment.
  test('item photo page: "9" for the photo, nothing for a re-take, "10" with only the order\'s node, even when the upload fails', async () => {
    const args = await resumeArgs(backend().url, token, 214, '7');
    backend().state.delivery.statusPosts = [];
    device.imagePicker.next = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
    await renderResumePage('ResumeItemPhotoPage', args);

    await userEvent.press(await screen.findByTestId('take-photo-button'));
    await waitFor(() => expect(posted()).toEqual(['9:200']));
    await userEvent.press(screen.getByTestId('retake-button'));
    await userEvent.press(screen.getByTestId('done-button'));

    expect(await screen.findByTestId('payment-view')).toBeOnTheScreen();
    expect(posted()).toEqual(['9:200', '10:200']);
    // The "10" writes the order's node alone, so the customer's node still holds "9" at the end.
    expect(realtime.writes).toEqual([
      'orders/214={"status":9}',
      'customers/301={"order":"9"}',
      'orders/214={"status":10}',
    ]);
    // The test's photo file cannot be read here, so its upload fails: told, and no hold on the flow.
    await waitFor(() => expect(snackStore.getState().current?.message).toBe('The item photo could not be uploaded.'));
  });

  test('payment page: "Payment Received" posts nothing; "Delivery Completed" posts "11", clears the nodes and goes home', async () => {
    const args = await resumeArgs(backend().url, token, 217, '10');
    backend().state.delivery.statusPosts = [];
    // Kept beforehand so that the empty list at the end proves a clearing and not merely that
    // nothing was ever stored.
    await recordDropOffDone(217, 2171);
    const navigation = await renderResumePage('ResumePaymentPage', args);

    await userEvent.press(await screen.findByTestId('payment-received-button'));
    await userEvent.press(await screen.findByTestId('payment-settled-dialog-button'));
    await userEvent.press(await screen.findByTestId('delivery-completed-button'));
    expect(await screen.findByTestId('delivered-dialog')).toHaveTextContent(/Delivered Successfully/);
    // Three buttons were pressed but one post arrived, so receiving the payment and closing its
    // dialog are local to the app.
    expect(posted()).toEqual(['11:200']);
    // A leading minus marks a removed node. The removals come after the "11" is written, so both
    // nodes carry the final status before they go.
    expect(realtime.writes).toEqual([
      'orders/217={"status":11}',
      'customers/301={"order":"11"}',
      '-locations/217',
      '-orders/217',
      '-customers/301',
    ]);

    // The run is over: nothing of it is kept.
    await waitFor(async () => expect(await readDoneDropOffs(217)).toEqual([]));

    // Home follows the dialog's button, not the accepted post, so the driver sees the confirmation
    // first.
    await userEvent.press(screen.getByTestId('delivered-dialog-button'));
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage']));
  });
});
