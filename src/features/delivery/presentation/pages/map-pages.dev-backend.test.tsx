/*
 * Opens the map pages of both flows in a real stack navigator, with parameters parsed from the
 * local back end's own answers. Signing in gives the token, the helpers fetch and reshape an
 * order, and `open` pushes the page over home. The tests then read the native map's props, the
 * link given to the launcher, the layout of the delivery panel, and the positions published or
 * held back by accuracy. Device, realtime recorder and token are made anew before each test, so
 * parameters must be fetched inside the test.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';

import { RootProviders } from '@/core/di/root-providers';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { clientsLocator } from '@/core/testing/clients-locator';
import { defined } from '@/core/testing/defined';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { DropOffPage } from '@/features/delivery/presentation/pages/drop-off-page';
import { OngoingOrderPage } from '@/features/delivery/presentation/pages/ongoing-order-page';
import { PaymentConfirmationPage } from '@/features/delivery/presentation/pages/payment-confirmation-page';
import { PickUpPage } from '@/features/delivery/presentation/pages/pick-up-page';
import { ResumeDropOffPage } from '@/features/delivery/presentation/pages/resume-drop-off-page';
import { ResumePaymentPage } from '@/features/delivery/presentation/pages/resume-payment-page';
import { ResumePickUpPage } from '@/features/delivery/presentation/pages/resume-pick-up-page';
import { type RecordingRealtime, recordRealtime, signInSampleDriver } from '@/features/delivery/testing/resume-harness';
import { bearer, call, devBackendPerTest } from '@dev-backend/test-support';

// Every map page of the run against the local back end: what the native map
// is told to draw of its own, and the text each page hands to the navigation.

const backend = devBackendPerTest();
let device: FakePlatform;
let realtime: RecordingRealtime;
let token: string;

beforeEach(async () => {
  device = createFakePlatform();
  // An accuracy of 5 m passes both flows' gates, so only the accuracy tests, which set their own
  // position, see a fix held back.
  device.location.position = { latitude: 14.5547, longitude: 121.0244, accuracy: 5 };
  setPlatform(device);
  realtime = recordRealtime();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Silences the output and also records it: the accuracy tests read their printed lines from this
  // mock.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  token = await signInSampleDriver(backend().url);
});

afterEach(() => {
  // The accuracy tests switch to fake timers and leave them on; this line returns the next test to
  // real ones, which its network calls need.
  jest.useRealTimers();
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

type Json = Record<string, any>;

// Coordinate texts that the two hand-off rules write differently: a trailing
// zero the stored text keeps, and a whole number the accept flow writes with ".0".
const LATITUDE = '14.58690';
const LONGITUDE = '121';

/** Every point of the order at the coordinate texts above. */
function restyled(order: Json): Json {
  // Changes the order in place and returns the same object, so a caller may use the result or
  // ignore it.
  for (const point of [order.pickup_info, ...order.dropoff_locations]) {
    point.latitude = LATITUDE;
    point.longitude = LONGITUDE;
  }
  return order;
}

/** The order's drop-offs made `count` long, each named "Stop " and its number. */
function withStops(order: Json, count: number | undefined): Json {
  if (count === undefined) return order;
  const first = order.dropoff_locations[0];
  // The copies differ only in id and name. A count of 4 gives "Stop 1" to "Stop 4" with ids
  // running from the first id to that id plus 3, so the stops stay distinct while payment, contact
  // and coordinates are the same. The order must already have one drop-off to copy.
  order.dropoff_locations = Array.from({ length: count }, (_, i) => ({
    ...first,
    id: first.id + i,
    adname: `Stop ${i + 1}`,
  }));
  return order;
}

/**
 * Order 214 (three drop-offs, or `stops` of them) as the Ongoing tab lists it,
 * and the back end's answer to `code` for it.
 */
async function orderAndAnswer(code: string, stops?: number) {
  const headers = bearer(token);
  // The list is read before the code is posted, so the order carries the state it had before the
  // step and the answer the state after it, as the resume pages receive them.
  const list = (await call(backend().url, 'GET', '/api/driver/orders/ongoing', { headers })).json();
  // Coordinates are rewritten before the drop-offs are multiplied, so each copy takes over the
  // fixed texts.
  const order = withStops(
    restyled(
      defined(
        list.orders.find((o: Json) => o.id === 214),
        'order 214',
      ),
    ),
    stops,
  );
  // A real post that changes the back end's order, with the code and driver id sent as form
  // fields.
  const posted = await call(backend().url, 'POST', '/api/driver/order/update/214', {
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `order_status_id=${code}&driver_id=501`,
  });
  const answer = posted.json();
  // The return value is not needed, because both helpers change `answer.order` itself. The answer
  // must match the listed order in coordinates and number of stops, since a page may draw on
  // either.
  withStops(restyled(answer.order), stops);
  // The rest of the list body is kept and only its orders are replaced, so the parsed model holds
  // order 214 alone and index 0 is sure to be it.
  return {
    order: defined(MyOrdersResponseModel.fromJson({ ...list, orders: [order] }).orders[0], 'the order'),
    response: OrderStatusUpdateResponseModel.fromJson(answer),
  };
}

async function availableOrder() {
  const list = (await call(backend().url, 'GET', '/api/driver/orders/available', { headers: bearer(token) })).json();
  return defined(
    AvailableOrdersResponseModel.fromJson(list).orders.find((o) => o.id === 106),
    'order 106',
  );
}

/**
 * The keys serve as route names in `open` and as the `MapPage` type, so a page added here is
 * registered and can be used in the tables below.
 */
const mapPages = {
  OngoingOrderPage,
  PickUpPage,
  DropOffPage,
  PaymentConfirmationPage,
  ResumePickUpPage,
  ResumeDropOffPage,
  ResumePaymentPage,
};
type MapPage = keyof typeof mapPages;

function standIn(name: PageName): ComponentType {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The page is pushed over home rather than made the first route, so it has a page below it. The
 * type parameter ties `params` to the page that is opened.
 */
async function open<P extends MapPage>(page: P, params: RootStackParamList[P]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomePage" component={standIn('HomePage')} />
          {Object.entries(mapPages).map(([name, component]) => (
            <Stack.Screen key={name} name={name as MapPage} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // The push goes through the container's ref, which can dispatch only once the navigator has
  // mounted; hence a separate step after the render.
  await act(async () => {
    navigation.dispatch(StackActions.push(page, params as never));
  });
}

type Row = {
  page: MapPage;
  map: string;
  /**
   * A function, not a value: Jest reads the table while it loads the file, before `beforeEach` has
   * signed the driver in, so the request has to wait until the test calls it.
   */
  params: () => Promise<RootStackParamList[MapPage]>;
  own: boolean;
  button: boolean;
  compass: boolean;
  tilt: boolean;
  zoom: boolean;
  /** The navigation button's hand-off, once the target's marker is placed; none where the page has no target. */
  navigation: { marker: string; link: string } | null;
};

/**
 * The accept flow turns the texts into numbers and writes them out again: "14.58690" loses its
 * last zero and "121" gains ".0". The resume flow passes the stored texts on as they are, so the
 * expected links show which rule a page follows.
 */
const acceptRule = 'google.navigation:q=14.5869,121.0';
const storedTexts = `google.navigation:q=${LATITUDE},${LONGITUDE}`;

/**
 * Two kinds of page appear here. Those with a target have a navigation button, compass and tilt
 * but do not show the driver's own location through the map; those without a target show the
 * location and its button and have neither compass nor tilt. Zoom controls are on throughout.
 */
const rows: Row[] = [
  {
    page: 'OngoingOrderPage',
    map: 'ongoing-order-map',
    params: async () => ({ order: await availableOrder() }),
    own: true,
    button: true,
    compass: false,
    tilt: false,
    zoom: true,
    navigation: null,
  },
  {
    page: 'PickUpPage',
    map: 'pick-up-map',
    params: async () => ({ response: (await orderAndAnswer('3')).response }),
    own: false,
    button: false,
    compass: true,
    tilt: true,
    zoom: true,
    navigation: { marker: 'Pick Up Location', link: acceptRule },
  },
  {
    page: 'DropOffPage',
    map: 'drop-off-map',
    params: async () => ({ response: (await orderAndAnswer('6')).response, dropOffIndex: 0 }),
    own: false,
    button: false,
    compass: true,
    tilt: true,
    zoom: true,
    navigation: { marker: 'Drop Off Location', link: acceptRule },
  },
  {
    page: 'PaymentConfirmationPage',
    map: 'delivery-map',
    // The order has three drop-offs, so index 3 is one past the last of them (index 2); the panel
    // test likewise passes the number of stops together with `isLast`.
    params: async () => ({ response: (await orderAndAnswer('10')).response, dropOffIndex: 3, isLast: true }),
    own: true,
    button: true,
    compass: false,
    tilt: false,
    zoom: true,
    navigation: null,
  },
  {
    page: 'ResumePickUpPage',
    map: 'resume-pick-up-map',
    params: () => orderAndAnswer('3'),
    own: false,
    button: false,
    compass: true,
    tilt: true,
    zoom: true,
    navigation: { marker: 'Pick Up Location', link: storedTexts },
  },
  {
    page: 'ResumeDropOffPage',
    map: 'resume-drop-off-map',
    params: () => orderAndAnswer('6'),
    own: false,
    button: false,
    compass: true,
    tilt: true,
    zoom: true,
    navigation: { marker: 'Destination Pin', link: storedTexts },
  },
  {
    page: 'ResumePaymentPage',
    map: 'delivery-map',
    // `view` selects the panel that holds the map with the id "delivery-map", the same id the
    // accept flow's payment page uses.
    params: async () => ({ ...(await orderAndAnswer('10')), view: 'delivery' as const }),
    own: true,
    button: true,
    compass: false,
    tilt: false,
    zoom: true,
    navigation: null,
  },
];

describe('the map pages', () => {
  test.each(rows)(
    '$page: own location $own, its button $button, compass $compass, tilt $tilt, zoom controls $zoom',
    async ({ page, map, params, own, button, compass, tilt, zoom, navigation }) => {
      await open(page, await params());
      const native = (await screen.findByTestId(map)).props;
      expect({
        own: native.showsUserLocation,
        button: native.showsMyLocationButton,
        compass: native.showsCompass,
        tilt: native.pitchEnabled,
        zoom: native.zoomControlEnabled,
      }).toEqual({ own, button, compass, tilt, zoom });

      if (navigation === null) {
        // Without a target the button must be absent, not merely disabled, and there is no link
        // left to check.
        expect(screen.queryByTestId('map-navigate')).toBeNull();
        return;
      }
      // The marker shows that the target point has reached the map; a press before that could find
      // no point to hand over.
      await screen.findByTestId(`marker-${navigation.marker}`);
      await userEvent.setup().press(screen.getByTestId('map-navigate'));
      // The comparison covers the whole list, so a second launch from one press would fail too.
      await waitFor(() => expect(device.launcher.opened).toEqual([navigation.link]));
    },
  );
});

describe('the "Delivery Confirmation" panel', () => {
  /** Whether `child` lies inside `ancestor`. */
  const inside = (child: ReactTestInstance, ancestor: ReactTestInstance): boolean =>
    child.parent === null ? false : child.parent === ancestor || inside(child.parent, ancestor);

  test.each([
    // Below five drop-offs the resume list takes its natural height; from five it is a 150-high box that scrolls.
    ['ResumePaymentPage', 4, undefined, false],
    ['ResumePaymentPage', 6, 150, true],
    // The accept flow boxes its list 100 high from two drop-offs and scrolls it from four.
    ['PaymentConfirmationPage', 4, 100, true],
    ['PaymentConfirmationPage', 6, 100, true],
  ] as const)(
    '%s with %i drop-offs: each in the scrolling column, the list %p high, scrolling by itself: %p',
    async (page, stops, listHeight, listScrolls) => {
      const { order, response } = await orderAndAnswer('10', stops);
      if (page === 'ResumePaymentPage') await open(page, { order, response, view: 'delivery' });
      else await open(page, { response, dropOffIndex: stops, isLast: true });

      const column = await screen.findByTestId('delivery-panel-column');
      // A scroll view scrolls unless told otherwise, so a missing prop passes here and only an
      // explicit false fails. The list's own prop, checked below, has to be exactly true or false.
      expect(column.props.scrollEnabled).not.toBe(false);
      // Looks up through the parents of each stop's text. A stop outside the column could be out
      // of reach when the panel is taller than the screen; the same goes for the button checked
      // next.
      for (let i = 1; i <= stops; i++) expect(inside(screen.getByText(`Stop ${i}`), column)).toBe(true);
      expect(inside(screen.getByTestId('delivery-completed-button'), column)).toBe(true);

      const list = screen.getByTestId('delivery-dropoffs');
      // Flattening merges a style array into one object in which later entries win. A list without
      // a height gives undefined, which is what the table expects for the natural height.
      expect(StyleSheet.flatten(list.props.style)?.height).toBe(listHeight);
      expect(list.props.scrollEnabled).toBe(listScrolls);
    },
  );
});

describe("each map page's accuracy gate", () => {
  // Each page's own gate and line: the accept flow publishes a fix under 25 m, the resume flow one of 25 m or less.
  test.each<{
    page: MapPage;
    params: () => Promise<RootStackParamList[MapPage]>;
    gate: '< 25' | '<= 25';
    message: string;
  }>([
    {
      page: 'PickUpPage',
      params: async () => ({ response: (await orderAndAnswer('3')).response }),
      gate: '< 25',
      message: 'Accuracy Greater Than 25',
    },
    {
      page: 'DropOffPage',
      params: async () => ({ response: (await orderAndAnswer('6')).response, dropOffIndex: 0 }),
      gate: '< 25',
      message: 'Accuracy greater than 25',
    },
    { page: 'ResumePickUpPage', params: () => orderAndAnswer('3'), gate: '<= 25', message: 'Accuracy greater than 25' },
    {
      page: 'ResumeDropOffPage',
      params: () => orderAndAnswer('6'),
      gate: '<= 25',
      message: 'Accuracy is greater than 25',
    },
  ])(
    '$page publishes a fix of accuracy $gate m and prints its line for any other',
    async ({ page, params, gate, message }) => {
      // Fetched while the timers are still real, because the back end is reached over a real
      // connection; only the opening of the page and what follows run on fake time.
      const opening = await params();
      // These three stay real so that promises and callbacks waiting between timer steps can still
      // finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await open(page, opening);
      // The pages word the line differently ("Greater Than", "greater than", "is greater than"),
      // so the filter looks only for "accuracy" in either case. The exact wording is compared in
      // the results below.
      const gateLines = () =>
        jest
          .mocked(console.log)
          .mock.calls.map(([line]) => line)
          .filter((line) => /accuracy/i.test(String(line)));
      // Lets one minute pass with a fix of the given accuracy and reports what that minute alone
      // added. The counts taken beforehand cut off earlier writes and lines, so the three calls on
      // the same open page do not mix.
      const minuteWith = async (accuracy: number) => {
        device.location.position = { latitude: 14.6, longitude: 121.1, accuracy };
        const written = realtime.writes.length;
        const printed = gateLines().length;
        await act(async () => {
          jest.advanceTimersByTime(60_000);
        });
        // Moving the clock only starts the work; reading the position and writing it go through
        // promises, and these empty rounds let them settle before the counts are read.
        for (let i = 0; i < 5; i++) await act(async () => undefined);
        // Only writes to this order's location are counted, so other realtime traffic does not
        // disturb the result.
        return {
          written: realtime.writes.slice(written).filter((w) => w.startsWith('locations/214=')).length,
          printed: gateLines().slice(printed),
        };
      };

      // The three values sit around the limit: 24.9 passes both gates, 25 tells them apart, and
      // 25.1 fails both. At exactly 25 the accept flow writes nothing and prints its line, while
      // the resume flow writes once and prints nothing. Each minute therefore gives either one
      // write or one line, never both.
      expect(await minuteWith(24.9)).toEqual({ written: 1, printed: [] });
      expect(await minuteWith(25)).toEqual(
        gate === '<= 25' ? { written: 1, printed: [] } : { written: 0, printed: [message] },
      );
      expect(await minuteWith(25.1)).toEqual({ written: 0, printed: [message] });
    },
  );
});
