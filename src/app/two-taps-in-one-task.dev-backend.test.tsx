import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { serviceLocator } from '@/core/di/locator';
import { RootProviders } from '@/core/di/root-providers';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { RealtimeDatabaseClient, type ValueStream } from '@/core/realtime/realtime-database-client';
import { pressTwiceInOneTask, type TwoTapsGesture } from '@/core/testing/press-twice-in-one-task';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { bearer, call, devBackendPerTest, imageBytes, json, multipart } from '@dev-backend/test-support';

import { configureDependencies } from './configure-dependencies';
import { pageNames, screenOf } from './screens';

// Icons are hidden from screen readers; these look for what is drawn.
const drawn = { includeHiddenElements: true };

// Every control that posts or opens a page, tapped twice in one task against
// the local back end: one request, one page, one dialog.

const backend = devBackendPerTest();
/**
 * Replaced before each test. It must be the same object that is handed to `setPlatform`, because
 * the test counts camera openings from its `imagePicker.calls`.
 */
let device: FakePlatform;

/** Takes the mirror's writes and never reports a value: these tests count what reaches the back end. */
class SilentRealtime extends RealtimeDatabaseClient {
  /**
   * Resolves at once, as do `update` and `remove`, so a caller that awaits the mirror goes
   * straight on to its next step.
   */
  override set(): Promise<void> {
    return Promise.resolve();
  }
  override update(): Promise<void> {
    return Promise.resolve();
  }
  override remove(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * `listen` ignores its listener and returns an unsubscribe function that does nothing, so a page
   * can subscribe and clean up as usual while no value ever arrives.
   */
  override watch<T>(): ValueStream<T> {
    return { listen: () => () => undefined };
  }
}

// The app's own registrations: pages that make their own controller take it from the app's locator.
beforeAll(() => configureDependencies(serviceLocator));

// Storage is emptied first, so a session or duty switch saved by one test cannot sign in or change
// the page of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The instance is not kept: the constructor is called for its effect on the app's configuration.
  // The URL cache is reset after it, so that addresses are worked out again from the new base URL.
  new FlavorConfig(Flavor.DEV, { baseUrl: backend().url });
  resetUrlCache();
  device = createFakePlatform();
  device.location.position = { latitude: 14.5869, longitude: 121.0614, accuracy: 5 };
  setPlatform(device);
  // Replaces the static getter, not a method. The stub is built once per test, so repeated reads
  // of `instance` within a test give the same object.
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(new SilentRealtime());
  // `error` is left out of the list, so errors still reach the console.
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

// The "Resend?" rows install fake timers and normally give them back in `countdownRunOut`. If such
// a row fails before that point, the first line here keeps the fake clock from leaking into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Default account of `signIn`, and also the number used for the top-up's sender and receiver, for
 * password recovery and for finding an account.
 */
const juan = '09170000001';

/** Signs in as the sign-in page leaves it: the answer under "CACHED_RIDER", the token under "CACHED_TOKEN". */
async function signIn(account = juan) {
  const answer = await call(backend().url, 'POST', '/api/driver/login', json({ account, password: 'rider1234' }));
  // The raw answer text is stored, not a rebuilt object, so the cache holds exactly what the back
  // end sent. Signing in again overwrites both keys, so the last account signed in is the one the
  // page finds.
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, answer.json().token);
  return { token: answer.json().token as string, user: answer.json().user };
}

/**
 * Goes through the app's own response model, so a page receives an order in the model's shape. A
 * missing order throws here with its number, which makes the test fail in preparation and not
 * later as an undefined page parameter.
 */
async function ongoingOrder(token: string, orderId: number) {
  const list = await call(backend().url, 'GET', '/api/driver/orders/ongoing', { headers: bearer(token) });
  const order = MyOrdersResponseModel.fromJson(list.json()).orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`order ${orderId} is not ongoing`);
  return order;
}

/** An ongoing order of the sample driver moved on to `code`, and the back end's answer to that post. */
async function orderAt(orderId: number, code: string) {
  const { token } = await signIn();
  // Read before the post for two reasons: the post needs the order's driver id, and the lookup
  // searches the ongoing list. The returned `order` is therefore the one from before the move,
  // while `response` describes the move itself.
  const order = await ongoingOrder(token, orderId);
  // Sent as a form, not as JSON: `orderAt(211, '4')` posts a body that starts with
  // "order_status_id=4&driver_id=". This request is made before the test takes its counts, so it
  // does not add to the one expected for order 211.
  const posted = await call(backend().url, 'POST', `/api/driver/order/update/${orderId}`, {
    headers: bearer(token, { 'Content-Type': 'application/x-www-form-urlencoded' }),
    body: `order_status_id=${code}&driver_id=${order.driverId}`,
  });
  return { order, response: OrderStatusUpdateResponseModel.fromJson(posted.json()) };
}

/**
 * Counterpart of `ongoingOrder` for orders still on offer. It signs in by itself, so a row that
 * uses it needs no `signIn` of its own.
 */
async function availableOrder(orderId: number) {
  const { token } = await signIn();
  const list = await call(backend().url, 'GET', '/api/driver/orders/available', { headers: bearer(token) });
  const order = AvailableOrdersResponseModel.fromJson(list.json()).orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`order ${orderId} is not available`);
  return order;
}

/** An order the sample driver has just accepted, as the ongoing order page is opened with it. */
async function acceptedOrder(orderId: number) {
  // Looked up before the assign post, so the returned object shows the order as it was on offer.
  // The sign-in that follows supplies the token for the post and leaves that same token in the
  // preferences for the page.
  const order = await availableOrder(orderId);
  const { token } = await signIn();
  await call(backend().url, 'POST', `/api/driver/order/assign/${orderId}`, { headers: bearer(token) });
  return order;
}

/** A top-up request of the sample driver, pending on the back end: the first one is 7001. */
async function pendingTopUp() {
  const { token } = await signIn();
  const form = multipart([
    { name: 'amount', data: '250' },
    { name: 'wallet_method', data: '2' },
    { name: 'sender_acc_no', data: juan },
    { name: 'sender_acc_name', data: 'Juan Dela Cruz' },
    { name: 'receiver_acc_no', data: juan },
    { name: 'receiver_acc_name', data: 'Juan Dela Cruz' },
    { name: 'ref_no', data: 'REF-1' },
    { name: 'pop', filename: 'proof.png', type: 'image/png', data: imageBytes.png() },
  ]);
  // The form's headers must travel with its body, because a multipart content type names the
  // boundary that separates the parts. They are merged with the bearer header so that neither
  // replaces the other.
  await call(backend().url, 'POST', '/api/driver/topup/send-request', {
    headers: { ...bearer(token), ...form.headers },
    body: form.body,
  });
}

/** A one-time code issued for `mobile`, as the code page is opened with it. */
async function issuedCode(mobile: string) {
  const issued = await call(
    backend().url,
    'POST',
    '/api/driver/otp',
    multipart([{ name: 'mobile_number', data: mobile }]),
  );
  // The code arrives as a number and so has lost any leading zeros. Padding restores the six
  // digits: 4217 becomes "004217".
  const { id, otp } = issued.json().data as { id: number; otp: number };
  return { id, code: String(otp).padStart(6, '0') };
}

/** A code page opened on fake timers, so that its 300-second countdown can be run out. */
function onCountdownClock(opening: Opening): Opening {
  // The listed functions stay real so that promises and requests to the local back end can still
  // complete while `setTimeout`, `setInterval` and the date are faked. The switch happens after
  // the code has been issued and before the page is rendered, so the page's countdown starts on
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return opening;
}

/** Runs the countdown out and hands the clock back: "Resend?" is active. */
async function countdownRunOut() {
  // Waits until the page is up, so that the countdown exists before time is moved on.
  await screen.findByTestId('otp-resend');
  await act(async () => {
    // Skips the full 300 seconds in one step. It is wrapped in `act` so that the state changes
    // made by the countdown are rendered before the next line.
    jest.advanceTimersByTime(300_000);
  });
  // Needed before the tap: the test later waits 150 ms with `setTimeout`, which would not elapse
  // by itself on a fake clock.
  jest.useRealTimers();
  expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 00: 00');
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Keeps one component per page name. A function created anew on each render would be a new
 * component type to React, which would unmount and remount the page and add false entries to
 * `mounted`.
 */
const standIns = new Map<PageName, ComponentType>();
/** Every stand-in page mounted, in turn: a page opened twice in place of the stack still mounts twice. */
const mounted: PageName[] = [];
function standIn(name: PageName): ComponentType {
  let page = standIns.get(name);
  if (!page) {
    page = function StandIn() {
      // With the empty dependency list this runs once per mount and not on a re-render, so two
      // entries of one name mean two separate mounts.
      useEffect(() => {
        mounted.push(name);
      }, []);
      return <Text testID={`stand-in-${name}`}>{name}</Text>;
    };
    standIns.set(name, page);
  }
  return page;
}

/**
 * A union with one member per page, made by mapping over the names and indexing the result. It
 * ties `params` to `page`: for example, `MobileNumberPage` is accepted with undefined, but not
 * with the parameters of another page.
 */
type Opening = { [P in PageName]: { page: P; params: RootStackParamList[P] } }[PageName];

/** The app's own page over a home page stand-in; every other page it opens is a stand-in. */
async function openPage({ page, params }: Opening) {
  // The ref gives the test access to the navigation state from outside the tree. The page starts
  // at index 1 with `HomePage` beneath it, so going back has somewhere to land.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithUi(
    <RootProviders>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: page, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {pageNames.map((name) => (
            <Stack.Screen key={name} name={name} component={name === page ? screenOf(name) : standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // Returns a function and not a list, so that each call reads the routes as they are at that
  // moment. An empty list stands for a container that has no state yet.
  return () => navigation.getRootState()?.routes ?? [];
}

/**
 * Uses `getByTestId`, so the field must already be on screen. Rows whose form appears later first
 * await an element of it, whereas `press` below does its own waiting.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
/**
 * Filters by status code only, not by order. It also sees posts made by `orderAt`, which is why
 * the photo rows wait for a code other than the one the order was opened at.
 */
const statusPosts = (code: string) => backend().state.delivery.statusPosts.filter((p) => p.code === code);

/** What the taps caused: the requests of the listed kinds, the pages opened, the dialogs shown and the cameras opened. */
type Outcome = {
  /**
   * Keyed by method and path, as in "POST /api/driver/otp". Only listed kinds are compared, so an
   * unlisted request does not fail a row, and a kind listed with 0 must not occur at all.
   */
  requests?: Record<string, number>;
  /**
   * Complete, unlike `requests`: an empty list means that no new page may open.
   */
  opened: string[];
  /**
   * Keyed by test id, with the number of such elements on screen after the taps.
   */
  dialogs?: Record<string, number>;
  /**
   * Left out when the row makes no claim about the camera; then it is not compared.
   */
  cameras?: number;
};

/**
 * One control under test. `open` runs before anything is rendered, `ready` runs on the rendered
 * page, and `once` counts only what happens after both.
 */
type Row = {
  /**
   * Fills the `$control` part of the test's title.
   */
  control: string;
  open: () => Promise<Opening>;
  /** Brings the page to where the control does its work: fields filled, a photo taken. */
  ready?: () => Promise<void>;
  /**
   * Test id of the control. The test waits for it to appear, so `ready` may end before it is
   * drawn.
   */
  button: string;
  /** A slide is worked by its activation; every other control by a press. */
  gesture?: TwoTapsGesture;
  /** What one tap does. */
  once: Outcome;
};

/**
 * Builds a key for `requests`: `upload('pickup-item-image', 214)` gives "POST
 * /api/driver/order/create/pickup-item-image/214". It has to equal the received method and path
 * exactly.
 */
const upload = (kind: 'arrived-pickup-item-image' | 'pickup-item-image', orderId: number) =>
  `POST /api/driver/order/create/${kind}/${orderId}`;
/**
 * The key holds no status code, so it counts any status post for the order, whatever state the
 * post asks for.
 */
const status = (orderId: number) => `POST /api/driver/order/update/${orderId}`;

/** The photo pages, each at the status it is opened at, with the code of its first photo. */
const photoPages = [
  {
    name: 'pick-up photo page',
    orderId: 211,
    first: '5',
    open: async (): Promise<Opening> => {
      const { response } = await orderAt(211, '4');
      return { page: 'PickUpPhotoPage', params: { response, paymentFlag: 1 } };
    },
  },
  {
    name: 'drop-off photo page',
    orderId: 214,
    first: '9',
    open: async (): Promise<Opening> => {
      const { response } = await orderAt(214, '7');
      return { page: 'DropOffPhotoPage', params: { response, dropOffIndex: 0, isLast: false, paymentStatus: 0 } };
    },
  },
  {
    name: 'resumed pick-up photo page',
    orderId: 212,
    first: '5',
    // `orderAt` already returns `order` and `response` together, which is the shape the resumed
    // pages take as parameters. The pages of the accept flow take `response` alone, plus their own
    // flags.
    open: async (): Promise<Opening> => ({ page: 'ResumePickUpPhotoPage', params: await orderAt(212, '4') }),
  },
  {
    name: 'resumed item photo page',
    orderId: 215,
    first: '9',
    open: async (): Promise<Opening> => ({ page: 'ResumeItemPhotoPage', params: await orderAt(215, '7') }),
  },
];

/** "Take Photo": the first photo and its code, before "Done". */
const firstPhoto = (code: string) => async () => {
  await press('take-photo-button');
  // Waits for the status post to arrive before the test counts. If it arrived later, it would be
  // added to the post made by "Done", and a row expecting 1 would see 2.
  await waitFor(() => expect(statusPosts(code)).toHaveLength(1));
  await screen.findByTestId('item-photo');
};

/**
 * The rows for "Take Photo" and "Re-take" are generated at the end from `photoPages`: four pages
 * with two controls each, so eight rows.
 */
const rows: Row[] = [
  {
    control: "the order chat's send",
    open: async () => {
      const { token } = await signIn();
      const { id, customerId, driverId } = await ongoingOrder(token, 201);
      return { page: 'OrderConversationPage', params: { orderId: id, customerId, driverId } };
    },
    ready: async () => {
      // Opening the chat already causes a request to the path that the message is later posted to.
      // Typing starts once that request has been received.
      await waitFor(() => expect(backend().received.some((r) => r.path === '/api/driver/message/send/201')).toBe(true));
      await type('chat-message-field', 'Nasa gate na po');
    },
    button: 'chat-send-button',
    once: { requests: { 'POST /api/driver/message/send/201': 1 }, opened: [] },
  },
  {
    control: "the support chat's send",
    open: async () => {
      const { token } = await signIn();
      // An existing ticket makes the support page show its chat. The next row creates none and
      // gets the ticket form on the same page.
      await call(
        backend().url,
        'POST',
        '/api/management/support_ticket/create?subject=Wallet&message=Hi&name=Juan&email=j%40x.test',
        {
          headers: bearer(token),
        },
      );
      return { page: 'SupportPage', params: undefined };
    },
    ready: async () => {
      await screen.findByTestId('chat-message-field');
      await type('chat-message-field', 'Any news?');
    },
    button: 'chat-send-button',
    once: { requests: { 'POST /api/management/support_ticket/reply': 1 }, opened: [] },
  },
  {
    control: '"Submit Ticket"',
    open: async () => {
      await signIn();
      return { page: 'SupportPage', params: undefined };
    },
    ready: async () => {
      await screen.findByTestId('ticket-subject');
      await type('ticket-subject', 'Wallet');
      await type('ticket-message', 'My top-up is missing.');
    },
    button: 'ticket-submit',
    once: { requests: { 'POST /api/management/support_ticket/create': 1 }, opened: [] },
  },
  {
    control: 'the pick-up photo page\'s "Done"',
    open: async () => {
      const { response } = await orderAt(211, '4');
      return { page: 'PickUpPhotoPage', params: { response, paymentFlag: 1 } };
    },
    ready: firstPhoto('5'),
    button: 'done-button',
    once: { requests: { [upload('arrived-pickup-item-image', 211)]: 1, [status(211)]: 1 }, opened: ['DropOffPage'] },
  },
  {
    control: 'the drop-off photo page\'s "Done"',
    open: async () => {
      const { response } = await orderAt(214, '7');
      return { page: 'DropOffPhotoPage', params: { response, dropOffIndex: 0, isLast: false, paymentStatus: 0 } };
    },
    ready: firstPhoto('9'),
    button: 'done-button',
    once: { requests: { [upload('pickup-item-image', 214)]: 1, [status(214)]: 1 }, opened: ['DropOffPage'] },
  },
  {
    control: 'the resumed pick-up photo page\'s "Done"',
    open: async () => ({ page: 'ResumePickUpPhotoPage', params: await orderAt(212, '4') }),
    ready: firstPhoto('5'),
    button: 'done-button',
    once: {
      requests: { [upload('arrived-pickup-item-image', 212)]: 1, [status(212)]: 1 },
      opened: ['ResumeDropOffPage'],
    },
  },
  {
    control: 'the resumed item photo page\'s "Done"',
    open: async () => ({ page: 'ResumeItemPhotoPage', params: await orderAt(215, '7') }),
    ready: firstPhoto('9'),
    button: 'done-button',
    once: { requests: { [upload('pickup-item-image', 215)]: 1, [status(215)]: 1 }, opened: ['ResumePaymentPage'] },
  },
  {
    control: '"Delivery Completed"',
    // `view: 'delivery'` brings this page up with its delivery button. Without it, the same page
    // and order offer "Payment Received", as a later row uses.
    open: async () => ({ page: 'ResumePaymentPage', params: { ...(await orderAt(217, '10')), view: 'delivery' } }),
    button: 'delivery-completed-button',
    once: { requests: { [status(217)]: 1 }, opened: [], dialogs: { 'delivered-dialog': 1 } },
  },
  {
    control: '"Accept Order"',
    open: async () => ({ page: 'DeliveryOrderAcceptPage', params: { order: await availableOrder(101) } }),
    button: 'accept-order-button',
    once: { requests: { 'POST /api/driver/order/assign/101': 1 }, opened: [], dialogs: { 'accept-success-dialog': 1 } },
  },
  {
    control: 'the accept result\'s "Done"',
    open: async () => ({ page: 'DeliveryOrderAcceptPage', params: { order: await availableOrder(101) } }),
    // The accept request belongs to the preparation here, so what remains for the two taps is to
    // close the result and open one page.
    ready: () => press('accept-order-button'),
    button: 'accept-result-done',
    once: { opened: ['OngoingOrderPage'] },
  },
  {
    control: '"Payment Received"',
    open: async () => {
      const { response } = await orderAt(217, '10');
      return { page: 'PaymentConfirmationPage', params: { response, dropOffIndex: 1, isLast: false } };
    },
    button: 'payment-received-button',
    once: { opened: [], dialogs: { 'payment-settled-dialog': 1 } },
  },
  {
    control: '"Payment Received" of a resumed order',
    open: async () => ({ page: 'ResumePaymentPage', params: await orderAt(217, '10') }),
    button: 'payment-received-button',
    once: { opened: [], dialogs: { 'payment-settled-dialog': 1 } },
  },
  {
    control: 'the "Payment Settled" dialog\'s "Done"',
    open: async () => {
      const { response } = await orderAt(217, '10');
      return { page: 'PaymentConfirmationPage', params: { response, dropOffIndex: 1, isLast: false } };
    },
    ready: () => press('payment-received-button'),
    button: 'payment-settled-dialog-button',
    once: { opened: ['DropOffPage'] },
  },
  {
    control: '"Send Payment"',
    open: async () => {
      const { user } = await signIn();
      // Takes the first payment account in the sign-in answer whose `wallet_method_id` is not 1,
      // and passes it through the model as the page expects.
      const account = WalletMethodAccountModel.fromJson(
        (user.payment as { wallet_method_id: number }[]).find((a) => a.wallet_method_id !== 1),
      );
      return { page: 'TopUpRequestFormPage', params: { user: SignedInUserModel.fromJson(user), account } };
    },
    ready: async () => {
      // Picking the proof also uses the fake device, but it happens before the counts are taken.
      // The wait for the picked photo ensures that it is attached before the amount is typed and
      // the form is sent.
      await press('proof-photo-box');
      await press('photo-source-gallery');
      await screen.findByTestId('proof-photo-picked', drawn);
      await type('top-up-amount', '250');
    },
    button: 'send-payment',
    once: { requests: { 'POST /api/driver/topup/send-request': 1 }, opened: [] },
  },
  {
    control: '"Subscribe Now"',
    open: async () => {
      // Signs in with a different account from the other rows. The duty switch is stored as the
      // text 'true', before the page mounts, so that it is there for the page's first read.
      await signIn('09170000004');
      await getPreferences().setString(PreferenceKeys.dutySwitch, 'true');
      return { page: 'TakeOrdersPage', params: undefined };
    },
    button: 'subscribe-now',
    once: { requests: { 'POST /api/driver/per-hour-subscription': 1 }, opened: [] },
  },
  {
    control: 'the mobile number\'s "Proceed"',
    open: async () => ({ page: 'MobileNumberPage', params: undefined }),
    ready: () => type('mobile-number-field', '09175550101'),
    button: 'mobile-number-proceed',
    once: { requests: { 'POST /api/driver/otp': 1 }, opened: ['OtpVerificationPage'] },
  },
  {
    control: 'the code\'s "Confirm"',
    open: async () => {
      const { id } = await issuedCode('09175550101');
      return { page: 'OtpVerificationPage', params: { mobileNumber: '09175550101', otpId: id, codeLength: 6 } };
    },
    ready: async () => {
      // The code is asked from the back end's development route, because `open` hands on only the
      // page and its parameters.
      const { otp } = (await call(backend().url, 'GET', '/__dev/otp?mobile=09175550101')).json() as { otp: string };
      // One digit goes to each box: for "004217", box 0 gets "0" and box 5 gets "7". Each change
      // is awaited, so that the next one builds on the updated page.
      for (const [i, digit] of [...otp].entries()) await type(`otp-box-${i}`, digit);
    },
    button: 'otp-confirm',
    once: { requests: { 'POST /api/driver/otp-verify': 1 }, opened: ['SignUpPage'] },
  },
  {
    control: 'the registration code\'s "Resend?"',
    open: async () => {
      // Issuing this code posts to the same path that "Resend?" uses. It comes before the counts,
      // so the single expected post is the resend itself.
      const { id } = await issuedCode('09175550101');
      return onCountdownClock({
        page: 'OtpVerificationPage',
        params: { mobileNumber: '09175550101', otpId: id, codeLength: 6 },
      });
    },
    ready: countdownRunOut,
    button: 'otp-resend',
    once: { requests: { 'POST /api/driver/otp': 1 }, opened: [] },
  },
  {
    control: 'the password-recovery code\'s "Resend?"',
    open: async () => {
      const { id, code } = await issuedCode(juan);
      return onCountdownClock({
        page: 'ResetOtpPage',
        params: { otp: { id, mobileNumber: juan, otp: code }, signedIn: false },
      });
    },
    ready: countdownRunOut,
    button: 'otp-resend',
    once: { requests: { 'POST /api/driver/otp': 1 }, opened: [] },
  },
  {
    control: 'the account\'s "Submit"',
    open: async () => {
      const { id, code } = await issuedCode('09175550101');
      // Verifies the number first, as the code page's "Confirm" does before it opens this page, so
      // that the back end has seen the verification when the account is registered.
      await call(
        backend().url,
        'POST',
        '/api/driver/otp-verify',
        json({ mobile_number: '09175550101', id, otp: code }),
      );
      return { page: 'SignUpPage', params: { mobileNumber: '09175550101' } };
    },
    ready: async () => {
      await type('sign-up-email', 'rosa.lim@haulix.test');
      await type('sign-up-sponsor-code', 'HAULIX');
      await type('sign-up-password', 'rider1234');
      await type('sign-up-confirmation', 'rider1234');
    },
    button: 'sign-up-submit',
    once: { requests: { 'POST /api/driver/register': 1 }, opened: ['PersonalInfoPage'] },
  },
  {
    control: 'the personal information\'s "Confirm"',
    open: async () => ({
      page: 'PersonalInfoPage',
      params: { firstName: 'Rosa', middleName: 'Cruz', lastName: 'Lim', birthDate: '1995-06-30' },
    }),
    ready: async () => {
      // A photo is taken first, and the row waits until it is shown. No requests are listed for
      // this control, so the check rests on the one page opened.
      await press('personal-info-camera');
      await press('photo-source-camera');
      await screen.findByTestId('personal-info-photo');
    },
    button: 'personal-info-confirm',
    once: { opened: ['LicencePage'] },
  },
  {
    control: 'the vehicle\'s "Confirm"',
    open: async () => ({ page: 'VehicleInfoPage', params: undefined }),
    ready: async () => {
      await screen.findByTestId('vehicle-info-form');
      await type('vehicle-brand', 'Honda');
      await type('vehicle-model', 'Click');
      await type('vehicle-year', '2021');
      await type('vehicle-plate', 'NBC 1');
    },
    button: 'vehicle-info-confirm',
    once: { opened: ['VehicleDocumentsPage'] },
  },
  {
    control: '"LOGIN"',
    open: async () => ({ page: 'LoginPage', params: undefined }),
    ready: async () => {
      await type('login-account', juan);
      await type('login-password', 'rider1234');
    },
    button: 'login-submit',
    once: { requests: { 'POST /api/driver/login': 1 }, opened: ['HomePage'] },
  },
  {
    control: 'the find-account page\'s "Submit"',
    open: async () => ({ page: 'FindAccountPage', params: undefined }),
    // One tap here leads to two different posts, the account lookup and then a code. Each is
    // expected once, so a repeat of either fails the row.
    ready: () => type('find-account-number', juan),
    button: 'find-account-submit',
    once: { requests: { 'POST /api/driver/find-account': 1, 'POST /api/driver/otp': 1 }, opened: ['ResetOtpPage'] },
  },
  {
    control: '"Delivery Completed" of the accept flow',
    // `isLast: true` makes the difference from the "Payment Received" row, which opens the same
    // page with the same order and index but gets the payment button.
    open: async () => {
      const { response } = await orderAt(217, '10');
      return { page: 'PaymentConfirmationPage', params: { response, dropOffIndex: 1, isLast: true } };
    },
    button: 'delivery-completed-button',
    once: { requests: { [status(217)]: 1 }, opened: [], dialogs: { 'delivered-dialog': 1 } },
  },
  {
    control: 'the "Delivered Successfully" dialog\'s "Confirm"',
    open: async () => ({ page: 'ResumePaymentPage', params: { ...(await orderAt(217, '10')), view: 'delivery' } }),
    ready: async () => {
      await press('delivery-completed-button');
      await screen.findByTestId('delivered-dialog');
    },
    button: 'delivered-dialog-button',
    once: { opened: ['HomePage'] },
  },
  {
    control: '"Cancel Top Up"',
    open: async () => {
      await pendingTopUp();
      return { page: 'TopUpPage', params: undefined };
    },
    ready: async () => {
      // Relies on `pendingTopUp` having run once in this test, since the first request gets the
      // number 7001 that appears in this test id and in the cancel path.
      await press('pending-top-up-7001');
      await screen.findByTestId('top-up-details');
    },
    button: 'cancel-top-up',
    once: { requests: { 'POST /api/driver/topup/cancel-request/7001': 1 }, opened: [] },
  },
  {
    control: '"Proceed to Pickup Point"',
    open: async () => ({ page: 'OngoingOrderPage', params: { order: await acceptedOrder(101) } }),
    button: 'proceed-button',
    once: { requests: { [status(101)]: 1 }, opened: ['PickUpPage'] },
  },
  {
    control: '"Cancel Order"',
    // Expects the same request key as "Proceed to Pickup Point", because the key carries no status
    // code. The page opened, `HomePage` and not `PickUpPage`, is what tells the two apart.
    open: async () => ({ page: 'OngoingOrderPage', params: { order: await acceptedOrder(101) } }),
    button: 'cancel-order-button',
    once: { requests: { [status(101)]: 1 }, opened: ['HomePage'] },
  },
  {
    control: "the pick-up page's slide",
    open: async () => ({ page: 'PickUpPage', params: { response: (await orderAt(211, '3')).response } }),
    button: 'slide-to-confirm',
    gesture: 'activate',
    once: { requests: { [status(211)]: 1 }, opened: ['PickUpPhotoPage'] },
  },
  {
    control: "the drop-off page's slide",
    open: async () => ({
      page: 'DropOffPage',
      params: { response: (await orderAt(214, '6')).response, dropOffIndex: 0 },
    }),
    button: 'slide-to-confirm',
    gesture: 'activate',
    once: { requests: { [status(214)]: 1 }, opened: ['DropOffPhotoPage'] },
  },
  {
    control: "the resumed pick-up page's slide",
    open: async () => ({ page: 'ResumePickUpPage', params: await orderAt(211, '3') }),
    button: 'slide-to-confirm',
    gesture: 'activate',
    once: { requests: { [status(211)]: 1 }, opened: ['ResumePickUpPhotoPage'] },
  },
  {
    control: "the resumed drop-off page's slide",
    open: async () => ({ page: 'ResumeDropOffPage', params: await orderAt(214, '6') }),
    button: 'slide-to-confirm',
    gesture: 'activate',
    // An intermediate drop-off: the page stays and moves on to the next one.
    once: { requests: { [status(214)]: 1 }, opened: [] },
  },
  ...photoPages.flatMap(({ name, orderId, first, open }): Row[] => [
    {
      control: `the ${name}'s "Take Photo"`,
      open,
      button: 'take-photo-button',
      once: { requests: { [status(orderId)]: 1 }, opened: [], cameras: 1 },
    },
    {
      control: `the ${name}'s "Re-take"`,
      open,
      ready: firstPhoto(first),
      button: 'retake-button',
      once: { requests: { [status(orderId)]: 0 }, opened: [], cameras: 1 },
    },
  ]),
];

describe('two taps in one task', () => {
  test.each(rows)('$control acts once', async ({ open, ready, button, gesture, once }) => {
    const routes = await openPage(await open());
    await ready?.();
    // Routes are remembered by key and not by name. `HomePage` is in the stack from the start, so
    // only a new key shows that a control opened a fresh one.
    const shownBefore = new Set(routes().map((r) => r.key));
    const before = backend().received.length;
    const camerasBefore = device.imagePicker.calls.length;
    // `mounted` is never cleared between tests, so its length is noted and only the entries added
    // after it are compared.
    const mountedBefore = mounted.length;

    await pressTwiceInOneTask(await screen.findByTestId(button), gesture);

    // Measures everything again at each call, because `waitFor` repeats it until the effects of
    // the taps have arrived.
    const outcome = (): Outcome => {
      const since = backend()
        .received.slice(before)
        .map((r) => `${r.method} ${r.path}`);
      // Goes through the expected keys and not the received ones, so a request that never came
      // counts as 0 and can be compared. Undefined passes through, and `toEqual` treats it like an
      // absent property.
      const counted = (keys: Record<string, number> | undefined) =>
        keys && Object.fromEntries(Object.keys(keys).map((k) => [k, since.filter((r) => r === k).length]));
      // `queryAllByTestId` gives an empty list where a `get` query would throw, so a missing
      // dialog counts as 0 and a doubled one as 2.
      const shown = (ids: Record<string, number> | undefined) =>
        ids && Object.fromEntries(Object.keys(ids).map((id) => [id, screen.queryAllByTestId(id).length]));
      return {
        requests: counted(once.requests),
        opened: routes()
          .filter((r) => !shownBefore.has(r.key))
          .map((r) => r.name),
        dialogs: shown(once.dialogs),
        cameras: once.cameras === undefined ? undefined : device.imagePicker.calls.length - camerasBefore,
      };
    };
    // Proves only that the expected effects arrived. A duplicate could still be on its way, hence
    // the pause and the second comparison.
    await waitFor(() => expect(outcome()).toEqual(once));
    // A second request or page would follow the first within moments.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(outcome()).toEqual(once);
    // Catches what the route list cannot: if a page replaces the stack twice, one new route is
    // left but two mounts are recorded. Both lists are sorted because the order does not matter
    // here, and `once.opened` is copied first so that the row itself is not reordered.
    expect(mounted.slice(mountedBefore).sort()).toEqual([...once.opened].sort());
  });
});
