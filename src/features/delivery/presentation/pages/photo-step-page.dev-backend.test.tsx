import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootProviders } from '@/core/di/root-providers';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { clientsLocator } from '@/core/testing/clients-locator';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import { DeliveryApiService, UploadRefusedException } from '@/features/delivery/data/delivery-api-service';
import { clearRunProgress } from '@/features/delivery/data/run-progress-store';
import { PhotoStepPage } from '@/features/delivery/presentation/pages/photo-step-page';
import {
  type RecordingRealtime,
  recordRealtime,
  resumeArgs,
  signInSampleDriver,
} from '@/features/delivery/testing/resume-harness';
import { devBackendPerTest } from '@dev-backend/test-support';

// The one photo page as each flow opens it, against the local back end: the
// first photo posts its code once, a re-take and a cancelled camera post
// nothing, and "Done" leads on even when the photo's upload is refused.

const backend = devBackendPerTest();
let device: FakePlatform;
let realtime: RecordingRealtime;
let token: string;

// The device is in place before the driver signs in, and the token is renewed for each test
// because the back end is too. The orders cleared at the end are the four that the rows use.
beforeEach(async () => {
  device = createFakePlatform();
  device.location.position = { latitude: 14.5869, longitude: 121.0614, accuracy: 5 };
  setPlatform(device);
  realtime = recordRealtime();
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  token = await signInSampleDriver(backend().url);
  for (const order of [211, 212, 214, 215]) await clearRunProgress(order);
});

afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The routes under test. `Row` and `openPhotoPage` are typed by it, so a new route has to be added
 * here before it can get a row.
 */
type PhotoPageName = 'PickUpPhotoPage' | 'DropOffPhotoPage' | 'ResumePickUpPhotoPage' | 'ResumeItemPhotoPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Registered in the test navigator so that leading on has somewhere to land; a page missing here
 * could not be reached by "Done".
 */
const leadsTo = [
  'HomePage',
  'DropOffPage',
  'PaymentConfirmationPage',
  'ResumeDropOffPage',
  'ResumePaymentPage',
] as const;

/**
 * Makes a new component type on each call. That is fine where it is used, because the navigator's
 * elements are built once per test; inside a component that renders again, it would remount the
 * screen each time.
 */
function standIn(name: PageName): ComponentType {
  return function StandIn() {
    return <Text testID={`stand-in-${name}`}>{name}</Text>;
  };
}

/** The photo page over a home page stand-in; the pages it leads to are stand-ins. */
async function openPhotoPage<P extends PhotoPageName>(page: P, params: RootStackParamList[P]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {leadsTo.map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
          <Stack.Screen name={page} component={PhotoStepPage as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // Pushed after the first render, since the container ref can dispatch only once its navigator is
  // mounted. Pushing, instead of starting on the page, leaves the home page beneath it for the
  // stack checks.
  await act(async () => {
    navigation.dispatch(StackActions.push(page, params as never));
  });
  return navigation;
}

/**
 * `first` and `done` are the codes as text, because they are matched inside strings such as
 * "5:200".
 */
type Row = {
  page: PhotoPageName;
  testID: string;
  /**
   * A function, not a value: the table is built while the module loads, before `beforeEach` has
   * fetched a token. Each test calls it once it has a signed-in driver.
   */
  params: () => Promise<RootStackParamList[PhotoPageName]>;
  first: string;
  done: string;
  /** The upload "Done" starts, as the api is asked for it. */
  upload: { method: 'uploadArrivedPickupImage' | 'uploadItemImage'; args: unknown[] };
  /** The pages left in the stack once "Done" has led on. */
  stack: string[];
};

/**
 * Two pictures with different uris, so a check can tell which of them is on screen or was
 * uploaded.
 */
const photo = { uri: 'file:///first.jpg', name: 'first.jpg', type: 'image/jpeg' };
const retaken = { uri: 'file:///second.jpg', name: 'second.jpg', type: 'image/jpeg' };

/**
 * The upload arguments name the retaken picture, so a page that sent the first one would fail. The
 * stacks differ too: the pick-up page stays beneath the page it opens, while the other three are
 * gone after "Done".
 */
const rows: Row[] = [
  {
    page: 'PickUpPhotoPage',
    testID: 'pick-up-photo-page',
    params: async () => ({ response: (await resumeArgs(backend().url, token, 211, '4')).response, paymentFlag: 1 }),
    first: '5',
    done: '6',
    upload: { method: 'uploadArrivedPickupImage', args: [211, retaken] },
    stack: ['HomePage', 'PickUpPhotoPage', 'DropOffPage'],
  },
  {
    page: 'DropOffPhotoPage',
    testID: 'drop-off-photo-page',
    // Takes just the response from the resume arguments and sets the drop-off fields by hand, as
    // this route has params of its own: the first index, and not the last drop-off.
    params: async () => ({
      response: (await resumeArgs(backend().url, token, 214, '7')).response,
      dropOffIndex: 0,
      isLast: false,
      paymentStatus: 0,
    }),
    first: '9',
    done: '10',
    upload: { method: 'uploadItemImage', args: [214, 2141, retaken] },
    stack: ['HomePage', 'DropOffPage'],
  },
  {
    page: 'ResumePickUpPhotoPage',
    testID: 'resume-pick-up-photo-page',
    params: () => resumeArgs(backend().url, token, 212, '4'),
    first: '5',
    done: '6',
    upload: { method: 'uploadArrivedPickupImage', args: [212, retaken] },
    stack: ['HomePage', 'ResumeDropOffPage'],
  },
  {
    page: 'ResumeItemPhotoPage',
    testID: 'resume-item-photo-page',
    params: () => resumeArgs(backend().url, token, 215, '7'),
    first: '9',
    done: '10',
    upload: { method: 'uploadItemImage', args: [215, 2151, retaken] },
    stack: ['HomePage', 'ResumePaymentPage'],
  },
];

const posted = () => backend().state.delivery.statusPosts.map((p) => `${p.code}:${p.status}`);
/**
 * Throws while no photo is drawn; inside `waitFor` that simply means another try.
 */
const shownPhoto = () => screen.getByTestId('item-photo').props.source.uri;
/** A moment for a post the press might have started to reach the back end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the photo page of each flow', () => {
  test.each(rows)(
    '$page: a cancelled camera and a re-take post nothing; the first photo posts "$first" once',
    async ({ page, testID, params, first }) => {
      const opening = await params();
      // Fetching the params talks to the back end, so its log is emptied here and the counts below
      // start from nothing.
      backend().state.delivery.statusPosts = [];
      await openPhotoPage(page, opening);
      await screen.findByTestId(testID);
      const user = userEvent.setup();

      // With no picture set, the fake camera behaves as if the driver closed it. The page must
      // then look untouched: still asking for a photo, with "Done" off.
      device.imagePicker.next = undefined;
      await user.press(screen.getByTestId('take-photo-button'));
      await settle();
      expect(posted()).toEqual([]);
      expect(screen.getByTestId('add-a-photo')).toBeOnTheScreen();
      expect(screen.getByTestId('done-button')).toBeDisabled();

      device.imagePicker.next = photo;
      await user.press(screen.getByTestId('take-photo-button'));
      // The first picture is posted as soon as it is taken, before "Done" is pressed.
      await waitFor(() => expect(posted()).toEqual([`${first}:200`]));
      expect(shownPhoto()).toBe(photo.uri);

      device.imagePicker.next = retaken;
      await user.press(screen.getByTestId('retake-button'));
      await waitFor(() => expect(shownPhoto()).toBe(retaken.uri));
      // A cancelled re-take must keep the picture already there, not clear it.
      device.imagePicker.next = undefined;
      await user.press(screen.getByTestId('retake-button'));
      await settle();
      expect(shownPhoto()).toBe(retaken.uri);
      expect(posted()).toHaveLength(1);
      // The four openings are the cancelled one, the first photo, the re-take and the cancelled
      // re-take. Against them stands a single post, which shows that the code follows the first
      // photo and not the camera.
      expect(device.imagePicker.calls).toHaveLength(4);
      expect(device.imagePicker.calls.every((c) => c.source === 'camera')).toBe(true);
    },
  );

  test.each(rows)(
    '$page: "Done" with a refused upload still posts "$done" and leads on',
    async ({ page, testID, params, first, done, upload, stack }) => {
      const opening = await params();
      backend().state.delivery.statusPosts = [];
      // Refused for good, so the photo queue tells it and keeps nothing to retry.
      const sent = jest
        .spyOn(DeliveryApiService.prototype, upload.method)
        .mockRejectedValue(new UploadRefusedException(422));
      // The upload method is replaced before the page opens, so no real upload can slip through.
      const navigation = await openPhotoPage(page, opening);
      await screen.findByTestId(testID);
      const user = userEvent.setup();

      device.imagePicker.next = photo;
      await user.press(screen.getByTestId('take-photo-button'));
      await waitFor(() => expect(posted()).toEqual([`${first}:200`]));
      device.imagePicker.next = retaken;
      await user.press(screen.getByTestId('retake-button'));
      await waitFor(() => expect(shownPhoto()).toBe(retaken.uri));
      await user.press(screen.getByTestId('done-button'));

      // Compares the whole stack, not just the top page, so a photo page left behind or wrongly
      // removed is noticed.
      await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(stack));
      expect(posted()).toEqual([`${first}:200`, `${done}:200`]);
      expect(sent).toHaveBeenCalledTimes(1);
      // One call with exactly these arguments: a refusal for good is not tried again, and the
      // replaced first photo is never sent.
      expect(sent.mock.calls).toEqual([upload.args]);
      await waitFor(() => expect(snackStore.getState().current?.message).toBe('The item photo could not be uploaded.'));
      // The new status must also go out over realtime. With order 211 and code "6" the write
      // looked for is `orders/211={"status":6}`, the code standing there as a number without
      // quotes.
      expect(realtime.writes.filter((w) => w.startsWith('orders/'))).toContain(
        `orders/${opening.response.order.id}={"status":${done}}`,
      );
    },
  );
});
