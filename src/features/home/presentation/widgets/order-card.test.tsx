/*
 * Checks the texts and icons that an order card draws, starting from raw JSON. Each test adjusts a
 * fixture, and one helper parses it into the model and renders the card inside a navigator; the
 * assertions then read the exact strings by test id. Parsing, rounding and formatting are
 * therefore covered together with the layout. The first group uses orders without item lines, the
 * second adds one to get the shop card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/route-params';
import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson, dropoffJson, itemOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';

import { OrderCard } from './order-card';

// Icons are hidden from screen readers; these look for what is drawn.
const drawn = { includeHiddenElements: true };

/**
 * A real stack, so that navigation hooks used under the card find the context they need.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Rendering is awaited, so callers must await this helper before they query the screen. Home
 * closes over the parsed order, which saves passing it through route parameters.
 */
async function showCard(json: Record<string, unknown>) {
  const order = AvailableOrderModel.fromJson(json);
  const Home = () => <OrderCard order={order} />;
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return order;
}

/** The exact text of a row, blanks included. */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * One item line is what makes this a shop order. Overrides are spread last, so a test could
 * replace even item_orders.
 */
const shop = (over: Record<string, unknown> = {}) => availableOrderJson({ item_orders: [itemOrderJson()], ...over });

describe('the delivery card', () => {
  // The due amount is rounded up to a whole peso: 149.25 becomes 150.00. Rounding up also holds
  // below zero, where 100 less 120.5 is -20.5 and becomes -20.00. An absent coupon and a coupon of
  // 0 both leave the discount badge out.
  test.each([
    ['150.2 less 25.5 is 124.7, rounded up', { total_amount: 150.2, coupon_discount: 25.5 }, 'PHP 125.00', 'PHP 25.50'],
    ['149.25 without a coupon', { total_amount: 149.25, coupon_discount: undefined }, 'PHP 150.00', undefined],
    ['a coupon of 0', { total_amount: 200, coupon_discount: 0 }, 'PHP 200.00', undefined],
    ['a coupon larger than the total', { total_amount: 100, coupon_discount: 120.5 }, 'PHP -20.00', 'PHP 120.50'],
  ])('amount badges for %s', async (_case, over, dueText, discountText) => {
    const json = availableOrderJson();
    // The result of setIn is ignored here, so the test relies on it changing json in place.
    for (const [key, value] of Object.entries(over)) setIn(json, key, value);
    await showCard(json);

    expect(textOf('card-due')).toBe(` ${dueText}`);
    // Looks for the badge and not just its text, so an empty badge would fail as well.
    if (discountText === undefined) expect(screen.queryByTestId('card-discount-badge')).toBeNull();
    else expect(textOf('card-discount')).toBe(` ${discountText}`);
  });

  // The two drop-offs are opposites: the first has a payment to collect and a landmark, the second
  // has neither. This shows that the note and the landmark line are decided per place.
  test('header, rows and places as the order gives them', async () => {
    await showCard(
      availableOrderJson({
        total_mileage: 12,
        dropoff_locations: [
          dropoffJson({ payment_status: 2 }),
          dropoffJson({ id: 12, payment_status: 0, landmark: '', adname: 'Red door' }),
        ],
      }),
    );

    expect(textOf('card-customer')).toBe('JOSE RIZAL');
    expect(textOf('card-item-type')).toBe('Item Type: Food ');
    expect(textOf('card-vehicle-type')).toBe('Motorcycle ');
    expect(screen.getByTestId('card-vehicle-motorcycle', drawn)).toBeTruthy();
    expect(textOf('card-order-id')).toBe('Order ID : 501');
    // A whole mileage still gets one decimal, so 12 is drawn as "12.0".
    expect(textOf('card-mileage')).toBe('Mileage: 12.0 km');
    expect(textOf('card-pickup-title')).toBe('Pickup ');
    // The search is limited to the pick-up, since the first drop-off on the same card does have a
    // landmark.
    expect(within(screen.getByTestId('card-pickup')).queryByTestId('landmark')).toBeNull();
    expect(textOf('card-dropoff-1-title')).toBe('Dropoff 1 - Collect Payment');
    expect(within(screen.getByTestId('card-dropoff-1')).getByText('Landmark:', { exact: false })).toBeTruthy();
    expect(textOf('card-dropoff-2-title')).toBe('Dropoff 2 ');
    expect(within(screen.getByTestId('card-dropoff-2')).getByText('Red door')).toBeTruthy();
    expect(within(screen.getByTestId('card-dropoff-2')).queryByTestId('landmark')).toBeNull();
    expect(textOf('pickup-date')).toBe('March 2, 2024 - 9:30 AM');
  });

  // Statuses 1 and 2 give the same title, which pins the rule that any status other than 0 means
  // collecting.
  test.each([
    [0, 'Pickup '],
    [1, 'Pickup - Collect Payment'],
    [2, 'Pickup - Collect Payment'],
  ])('a pick-up with payment status %i is titled %j', async (status, title) => {
    await showCard(setIn(availableOrderJson(), 'pickup_info.payment_status', status));
    expect(textOf('card-pickup-title')).toBe(title);
  });

  // With an empty drop-off list there is no first item type to read, so the label must end after
  // its blank and not show "undefined".
  test('a vehicle type other than 1 gets the car icon; an order without drop-offs shows the item label alone', async () => {
    const json = availableOrderJson({ dropoff_locations: [] });
    setIn(json, 'vehicle.id', 3);
    setIn(json, 'vehicle.type', 'Sedan');
    await showCard(json);

    expect(screen.getByTestId('card-vehicle-car', drawn)).toBeTruthy();
    expect(textOf('card-vehicle-type')).toBe('Sedan ');
    expect(textOf('card-item-type')).toBe('Item Type: ');
    expect(screen.queryByTestId('card-dropoff-1-title')).toBeNull();
  });
});

describe('the shop card', () => {
  test('amount, mileage without a unit, shop, pick-up address and one line per drop-off', async () => {
    await showCard(shop({ total_amount: 150.2, total_mileage: 12.5 }));

    expect(screen.getByTestId('shop-card')).toBeTruthy();
    // The shop card shows the total with its centavos, 150.20, where the delivery card would round
    // its due amount up.
    expect(textOf('card-total')).toBe(' PHP 150.20');
    // The unit is a single blank here, unlike the " km" of the delivery card.
    expect(textOf('card-mileage')).toBe('Mileage: 12.5 ');
    expect(textOf('card-shop')).toBe('Aling Nena Bakeshop');
    expect(screen.getByTestId('card-shop').props.numberOfLines).toBe(2);
    expect(textOf('card-pickup-address')).toBe('SM Megamall, Mandaluyong');
    expect(textOf('card-dropoff-1')).toBe('45 Katipunan Ave, Quezon City');
    expect(screen.getByTestId('card-dropoff-1').props.numberOfLines).toBe(1);
    // The pattern is anchored at both ends, so ids such as "card-dropoff-1-title" would not be
    // counted. The two matches come from the fixture's own drop-offs, which this test leaves
    // unchanged.
    expect(screen.getAllByTestId(/^card-dropoff-\d$/)).toHaveLength(2);
    // No number, payment note, customer badge or landmark on a shop card.
    expect(screen.queryByText('Collect Payment', { exact: false })).toBeNull();
    expect(screen.queryByTestId('card-customer')).toBeNull();
    expect(screen.queryByTestId('landmark')).toBeNull();
    expect(textOf('pickup-date')).toBe('March 2, 2024 - 9:30 AM');
  });
});
