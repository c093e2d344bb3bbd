import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import {
  recordRealtime,
  renderResumePage,
  resumeArgs,
  signInSampleDriver,
  type RecordingRealtime,
} from '@/features/delivery/testing/resume-harness';
import { devBackendPerTest } from '@dev-backend/test-support';

// The resume pages against the local back end: the codes it received, the
// realtime writes in the order they were issued, and the page that follows.

const backend = devBackendPerTest();
let realtime: RecordingRealtime;
let device: FakePlatform;
let token: string;

beforeEach(async () => {
  device = createFakePlatform();
  device.location.position = { latitude: 14.5869, longitude: 121.0614, accuracy: 5 };
  setPlatform(device);
  realtime = recordRealtime();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  token = await signInSampleDriver(backend().url);
});

afterEach(() => {
  jest.useRealTimers();
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

const posted = () => backend().state.delivery.statusPosts.map((p) => `${p.code}:${p.status}`);

/** Order 214, three drop-offs, the second collecting the payment, resumed at 6. */
async function openDropOffs() {
  const args = await resumeArgs(backend().url, token, 214, '6');
  backend().state.delivery.statusPosts = [];
  const navigation = await renderResumePage('ResumeDropOffPage', args);
  await screen.findByTestId('resume-drop-off-page');
  return navigation;
}

const slide = () =>
  fireEvent(screen.getByTestId('slide-to-confirm'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
const sliderText = () => screen.getByTestId('slide-to-confirm-text').props.children;

describe('ResumeDropOffPage', () => {
  test('serves every drop-off in turn: "6" and the mirror at each but the last, "7" at the last', async () => {
    const navigation = await openDropOffs();
    expect(sliderText()).toBe('Slide right to confirm dropoff 1');
    expect(screen.queryByTestId('collect-payment')).toBeNull();

    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 2'));
    expect(screen.getByTestId('collect-payment')).toBeOnTheScreen();
    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 3'));
    await act(async () => slide());

    expect(await screen.findByTestId('resume-item-photo-page')).toBeOnTheScreen();
    expect(posted()).toEqual(['6:200', '6:200', '7:200']);
    expect(realtime.writes.filter((w) => !w.startsWith('locations/'))).toEqual([
      'orders/214={"status":6}',
      'customers/301={"order":"6"}',
      'orders/214={"status":6}',
      'customers/301={"order":"6"}',
      'orders/214={"status":7}',
      'customers/301={"order":"7"}',
    ]);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage', 'ResumeItemPhotoPage']);
  });

  test('a refused post at an intermediate drop-off keeps the page on it and says so', async () => {
    await openDropOffs();
    backend().state.delivery.refusals = 1;
    await act(async () => slide());

    await waitFor(() => expect(snackStore.getState().current?.message).toBe('Failed to load data!'));
    expect(sliderText()).toBe('Slide right to confirm dropoff 1');
    expect(realtime.writes).toEqual([]);

    await act(async () => slide());
    await waitFor(() => expect(sliderText()).toBe('Slide right to confirm dropoff 2'));
    expect(posted()).toEqual(['6:500', '6:200']);
  });

  test.each([
    [25, true],
    [25.1, false],
  ])('a fix of %d m is published: %s', async (accuracy, written) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openDropOffs();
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
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HomePage',
      'ResumePickUpPage',
      'ResumePickUpPhotoPage',
    ]);
  });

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
    const navigation = await renderResumePage('ResumePaymentPage', args);

    await userEvent.press(await screen.findByTestId('payment-received-button'));
    await userEvent.press(await screen.findByTestId('payment-settled-dialog-button'));
    await userEvent.press(await screen.findByTestId('delivery-completed-button'));
    expect(await screen.findByTestId('delivered-dialog')).toHaveTextContent(/Delivered Successfully/);
    expect(posted()).toEqual(['11:200']);
    expect(realtime.writes).toEqual([
      'orders/217={"status":11}',
      'customers/301={"order":"11"}',
      '-locations/217',
      '-orders/217',
      '-customers/301',
    ]);

    await userEvent.press(screen.getByTestId('delivered-dialog-button'));
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage']));
  });
});
