/*
 * Runs the take-orders tab as the home page against a simulated back end and follows the duty
 * switch through its effects. The switch decides the body, the profile card off duty and the
 * available orders on duty, and its position is kept in AsyncStorage under "switch". Each test
 * starts its own world with showTab, which may seed that key first, then flips the switch or
 * refreshes and waits for the outcome. One variable holds the running world so that the cleanup
 * can stop it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, HeldAnswer } from '@/core/network/testing/held-answer';
import { availableOrdersJson } from '@/core/orders/models/fixtures/available-orders';
import { defined } from '@/core/testing/defined';
import { appBarStyle } from '@/core/theme/app-theme';
import {
  type HomeWorld,
  paths,
  profileAnswer,
  renderHome,
  settle,
  startHomeWorld,
  stopHomeWorld,
  until,
} from '@/features/home/testing/home-harness';

import { TakeOrdersPage } from './take-orders-page';

// Icons are hidden from screen readers; these look for what is drawn.
const drawn = { includeHiddenElements: true };

/**
 * Kept outside the tests so that afterEach can stop the world even when a test fails halfway.
 */
let world: HomeWorld | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The world is stopped before the mocks are restored, so anything logged while it shuts down stays
// silent.
afterEach(async () => {
  await stopHomeWorld(world);
  world = undefined;
  jest.restoreAllMocks();
});

const onDutyRoutes = {
  [paths.history]: answer(200, { status: 1, message: 'subscribed' }),
  [paths.orders]: answer(200, availableOrdersJson()),
};

/**
 * The given routes are spread last and replace the defaults, which is how a test substitutes its
 * own profile answer. The stored switch value must be written before rendering, because the tab
 * reads it when it opens; leaving it undefined writes nothing and stands for a first start.
 */
async function showTab(routes: Parameters<typeof startHomeWorld>[0], stored?: string) {
  world = await startHomeWorld({ [paths.profile]: profileAnswer(), ...onDutyRoutes, ...routes });
  if (stored !== undefined) await AsyncStorage.setItem('switch', stored);
  const view = await renderHome(world, { home: TakeOrdersPage });
  return { ...view, world };
}

/** Presses the switch's touch target, which stands at the other value. */
async function flip(value: boolean) {
  // The starting position is asserted first, so a flip to the value already set fails here rather
  // than moving the switch the wrong way. The accessible name is "On Duty" in both positions; the
  // checked state is what differs from one to the other.
  const duty = screen.getByRole('switch', { name: 'On Duty' });
  if (value) expect(duty).not.toBeChecked();
  else expect(duty).toBeChecked();
  await fireEvent.press(screen.getByTestId('duty-switch'));
  // The orders the view asks for on duty answer right after the press.
  await act(async () => undefined);
}

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Reads the digit pairs at offsets 1, 3 and 5, so it needs the six-digit form: "#FFF" leaves the
  // last pair empty and yields NaN, which fails the comparisons below. "#FFFFFF" gives 1 and
  // "#000000" gives 0.
  const luminance = (hex: string) => {
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

const dutyLabel = () => screen.getByTestId('duty-label').props.children as string;

describe('the on-duty switch', () => {
  test('starts off duty on a first start, and going on duty is stored and survives a new tab', async () => {
    const { unmount } = await showTab({});
    expect(await screen.findByTestId('driver-profile-card')).toBeTruthy();
    expect(dutyLabel()).toBe('Off Duty');
    // Opening the tab must not write a value by itself; the key first appears after a press.
    expect(await AsyncStorage.getItem('switch')).toBeNull();

    await flip(true);

    expect(dutyLabel()).toBe('On Duty');
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    // The write is asynchronous and may finish after the label has changed, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('switch')).toBe('true'));

    // Rendering again in the same world, without showTab, leaves the stored value as what carries
    // the duty state over to the new tab.
    await unmount();
    await renderHome(world!, { home: TakeOrdersPage });
    await waitFor(() => expect(dutyLabel()).toBe('On Duty'));
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
  });

  // Just the exact text "true" means on duty; any other text, such as "yes", falls back to off
  // duty.
  test.each([
    ['true', 'On Duty'],
    ['false', 'Off Duty'],
    ['yes', 'Off Duty'],
  ])('a stored %j opens the tab %s', async (stored, label) => {
    await showTab({}, stored);
    // The body is awaited before the label is read, so the label is checked once the tab has
    // settled on a view.
    await waitFor(() =>
      expect(screen.queryByTestId(label === 'On Duty' ? 'order-card-501' : 'driver-profile-card')).toBeTruthy(),
    );
    expect(dutyLabel()).toBe(label);
  });

  test('shows "on" plainly on the dark bar, and takes a touch on a target of at least 44 × 44', async () => {
    await showTab({});
    await screen.findByTestId('driver-profile-card');
    const target = StyleSheet.flatten(screen.getByTestId('duty-switch').props.style);
    expect(target.minWidth).toBeGreaterThanOrEqual(44);
    expect(target.minHeight).toBeGreaterThanOrEqual(44);
    // What the native switch is given; it is hidden from screen readers, the target speaks for it.
    const drawn = () => screen.getByTestId('duty-switch-control', { includeHiddenElements: true }).props;
    // Taken before the flip, because the comparison at the end needs the off colour. In this test
    // "drawn" is a function that reads the control's current props on each call, and it hides the
    // query options of the same name above.
    const offTrack = drawn().trackTintColor as string;

    await flip(true);
    expect(drawn()).toMatchObject({ on: true, thumbTintColor: '#FFFFFF' });
    expect(screen.getByRole('switch', { name: 'On Duty' })).toBeChecked();
    // The on track stands out on the bar (the contrast a control needs) and from the off track.
    expect(contrast(drawn().trackTintColor as string, appBarStyle.backgroundColor)).toBeGreaterThanOrEqual(3);
    expect(contrast(drawn().trackTintColor as string, offTrack)).toBeGreaterThan(1.5);
  });

  test('going off duty stores false and shows the profile card again', async () => {
    await showTab({}, 'true');
    await screen.findByTestId('order-card-501');
    await flip(false);

    expect(dutyLabel()).toBe('Off Duty');
    expect(await screen.findByTestId('driver-profile-card')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('switch')).toBe('false'));
  });
});

describe('the profile requests', () => {
  test('are made when the tab opens and when the switch moves, never again on their own', async () => {
    const { world } = await showTab({});
    await screen.findByTestId('driver-profile-card');
    await settle(300);
    // Opening may take one or two requests, so the count reached is kept as a baseline and later
    // steps are measured against it.
    const settled = world.requests(paths.profile);
    expect(settled).toBeGreaterThanOrEqual(1);
    expect(settled).toBeLessThanOrEqual(2);

    // A quiet stretch with no new request shows that nothing polls or requests again on re-render.
    await settle(300);
    expect(world.requests(paths.profile)).toBe(settled);

    await flip(true);
    // Reaching the expected count is not enough; the wait after it would expose a second, late
    // request caused by the same flip.
    await until(() => world.requests(paths.profile) === settled + 1);
    await settle(300);
    expect(world.requests(paths.profile)).toBe(settled + 1);
  });

  test('the loading indicator shows while the profile loads; a failure leaves the body empty', async () => {
    // Holds the profile request open until it is released, which keeps the loading state on screen
    // long enough to be checked.
    const profile = new HeldAnswer();
    await showTab({ [paths.profile]: profile.handler });
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();

    await act(async () => profile.release(500, { message: { error: 'Server Error' } }));
    expect(await screen.findByTestId('profile-empty')).toBeTruthy();
    expect(screen.queryByTestId('driver-profile-card')).toBeNull();
  });
});

describe('the profile card', () => {
  // Each row gives the rating, the stars filled and whether the note shows. The empty stars make
  // up the rest of five: a rating of 4 draws 4 filled and 1 empty, while 0 draws five empty ones
  // and the note.
  test.each([
    [0, 0, true],
    [4, 4, false],
    [5, 5, false],
  ])('a rating of %i fills %i stars; "No reviews yet": %s', async (rating, filled, noReviews) => {
    await showTab({ [paths.profile]: profileAnswer((user) => (user.driver.driver_rating = rating)) });
    await screen.findByTestId('driver-profile-card');

    expect(screen.queryAllByTestId('rating-star-filled', drawn)).toHaveLength(filled);
    expect(screen.queryAllByTestId('rating-star-empty', drawn)).toHaveLength(5 - filled);
    expect(screen.queryByText('No reviews yet') !== null).toBe(noReviews);
  });

  test('shows the name and the first vehicle type, and no picture for a driver without vehicles', async () => {
    await showTab({});
    await screen.findByTestId('driver-profile-card');
    expect(screen.getByTestId('driver-name').props.children).toBe('Juan Dela Cruz');
    expect(screen.getByTestId('vehicle-type-image-2')).toBeTruthy();

    // showTab is about to overwrite the shared variable and afterEach stops just the world it
    // finds there, so the first one has to be stopped by hand.
    await stopHomeWorld(world);
    await showTab({ [paths.profile]: profileAnswer((user) => (user.driver.driver_vehicles = [])) });
    await screen.findByTestId('driver-profile-card');
    // The pattern matches whatever type number follows, so a picture of any vehicle would fail the
    // test.
    expect(screen.queryByTestId(/^vehicle-type-image-/)).toBeNull();
  });
});

describe('pull to refresh', () => {
  test('replaces the home page with a new one', async () => {
    const { routes } = await showTab({}, 'true');
    await screen.findByTestId('order-card-501');
    // The route's name is HomePage before and after, so its key is the evidence that the page was
    // replaced and not merely redrawn.
    const before = defined(routes()[0], 'a route').key;

    await fireEvent(screen.getByTestId('available-orders-list'), 'refresh');

    // Expecting exactly one route also shows that the old page is not left underneath the new one.
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomePage']));
    expect(routes()[0]?.key).not.toBe(before);
    // The new page's list lays itself out in steps; let them happen inside act.
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    await settle(100);
  });
});
