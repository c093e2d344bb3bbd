/*
 * Drives the corner ribbon and the device dialog it opens, using raw touch events on a small page
 * and a fake device service. Time is faked, so a press lasts exactly as long as `touch` advances
 * the clock. Every test renders through `renderHome`, and the set-up and clean-up around each one
 * replace the platform, the timers and the mocks that the tests change.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeDeviceInfoService } from '@/core/platform/device-info/fake';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

import { FlavorBanner } from './flavor-banner';
import { Flavor, FlavorConfig } from './flavor-config';

let device: FakeDeviceInfoService;

// The banner reads `FlavorConfig.instance` while rendering and would throw without this. One
// configuration serves the whole file because it is process-wide.
beforeAll(() => {
  new FlavorConfig(Flavor.DEV, { baseUrl: 'https://rider.example.ph' });
});
beforeEach(() => {
  // The fake clock must be in place before a touch starts the long-press timer, or advancing it
  // would have no effect on that timer.
  jest.useFakeTimers();
  // A new fake for each test keeps an `error` or a replaced `getDeviceInfo` from leaking into the
  // next one.
  device = new FakeDeviceInfoService();
  setPlatform({ deviceInfo: device });
});
afterEach(() => {
  resetUi();
  resetPlatform();
  jest.useRealTimers();
  // Undoes the spy on `isProduction`, which would otherwise hide the ribbon in later tests.
  jest.restoreAllMocks();
});

const onPage = jest.fn();

async function renderHome() {
  onPage.mockClear();
  await renderWithUi(
    <FlavorBanner>
      <Pressable onPress={onPage} testID="page-corner">
        <Text>Take Orders</Text>
      </Pressable>
    </FlavorBanner>,
  );
}

// A finger put down at (x, y) in the page, held for `ms`, then lifted.
async function touch(x: number, y: number, ms: number) {
  // The events are fired at the text inside the page and handled by the banner's frame above it,
  // which is how the frame watches touches without claiming them.
  const target = screen.getByText('Take Orders');
  await fireEvent(target, 'touchStart', { nativeEvent: { pageX: x, pageY: y, touches: [{}] } });
  await act(async () => jest.advanceTimersByTime(ms));
  await fireEvent(target, 'touchEnd', { nativeEvent: { pageX: x, pageY: y, touches: [] } });
  // Lets pending promise callbacks and the renders they cause finish before the caller looks at
  // the screen.
  await act(async () => {});
}

const dialogShown = () => screen.queryByTestId('device-info-dialog') !== null;

describe('FlavorBanner', () => {
  it('shows the "DEV" ribbon over the page without taking its touches', async () => {
    await renderHome();
    const ribbon = screen.getByTestId('flavor-banner');
    expect(ribbon).toHaveTextContent('DEV');
    expect(ribbon.props.pointerEvents).toBe('none');
    await userEvent.press(screen.getByTestId('page-corner'));
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  // The corner is 50 wide and a long press takes 500 ms: 100 ms is too short, 600 ms is enough,
  // and x = 60 lies outside the square, so no timer starts.
  test.each([
    { what: 'a tap on the corner', x: 10, y: 10, ms: 100, opens: false },
    { what: 'a long press on the corner', x: 10, y: 10, ms: 600, opens: true },
    { what: 'a long press outside the corner', x: 60, y: 10, ms: 600, opens: false },
  ])('$what opens the device dialog: $opens', async ({ x, y, ms, opens }) => {
    await renderHome();
    await touch(x, y, ms);
    expect(dialogShown()).toBe(opens);
  });

  it('a press that drags away is not a long press', async () => {
    await renderHome();
    const target = screen.getByText('Take Orders');
    await fireEvent(target, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10, touches: [{}] } });
    // The finger moves 30 down, more than the slop of 10, so the timer is cancelled and the 600 ms
    // that follow open nothing.
    await fireEvent(target, 'touchMove', { nativeEvent: { pageX: 10, pageY: 40, touches: [{}] } });
    await act(async () => jest.advanceTimersByTime(600));
    expect(dialogShown()).toBe(false);
  });

  it('a production build shows the page alone', async () => {
    // The getter has to be mocked because the list of production flavours is empty, so it cannot
    // return true by itself.
    jest.spyOn(FlavorConfig, 'isProduction', 'get').mockReturnValue(true);
    await renderHome();
    expect(screen.queryByTestId('flavor-banner')).toBeNull();
    expect(screen.getByText('Take Orders')).toBeOnTheScreen();
  });
});

describe('DeviceInfoDialog', () => {
  it('lists the flavour and the device in seven rows once the answer is there', async () => {
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before anything uses it. Until it
    // is called, the device read stays pending.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // The original method is bound before it is replaced; calling `device.getDeviceInfo` inside
    // the replacement would call itself.
    const read = device.getDeviceInfo.bind(device);
    device.getDeviceInfo = async () => {
      await gate;
      return read();
    };
    await renderHome();
    await touch(10, 10, 600);

    const dialog = screen.getByTestId('device-info-dialog');
    expect(dialog).toHaveTextContent('Device Info');
    expect(screen.queryByText('Flavor:')).toBeNull();

    await act(async () => answer());
    const rows = [
      ['Flavor:', 'DEV'],
      ['Build mode:', 'RELEASE'],
      ['Physical device?:', 'false'],
      ['Manufacturer:', 'Google'],
      ['Model:', 'sdk_gphone64_x86_64'],
      ['Android version:', '14'],
      ['Android SDK:', '34'],
    ];
    const shown = screen.getAllByTestId('device-info-row');
    expect(shown).toHaveLength(rows.length);
    // Label and value are separate texts in one row, so their contents join without a space, as in
    // "Flavor:DEV".
    rows.forEach(([label, value], i) => expect(shown[i]).toHaveTextContent(`${label}${value}`));
  });

  it('keeps only its title when the device cannot be read, and closes by a tap outside', async () => {
    device.error = new Error('no device module');
    await renderHome();
    await touch(10, 10, 600);
    expect(screen.getByTestId('device-info-dialog')).toHaveTextContent('Device Info');
    expect(screen.queryByText('Flavor:')).toBeNull();

    await fireEvent.press(screen.getByTestId('device-info-dialog-backdrop'));
    expect(dialogShown()).toBe(false);
  });
});
