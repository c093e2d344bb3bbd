/*
 * Checks what the two order cards put on screen for given order data. Each test builds an order
 * with myOrder, overriding just the fields it cares about, renders one card and reads the text
 * back by test id. The ongoing card is checked for amounts, titles and optional lines, the past
 * card for its shorter one-line places.
 */
import { screen, within } from '@testing-library/react-native';

import { dropoffJson } from '@/core/orders/models/fixtures/available-orders';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { myOrder } from '@/features/home/testing/my-orders-harness';

import { OngoingOrderCard, PastOrderCard } from './my-order-cards';

// Runs after each test so that one render's UI state does not leak into the next.
afterEach(resetUi);

/**
 * Returns the children prop as it was passed, not flattened text. Comparing it with a string works
 * only while the element has a single string child, so splitting a label into several JSX children
 * would break these checks.
 */
const texts = (testID: string) => screen.getByTestId(testID).props.children;

describe('the ongoing card', () => {
  // The due amount is rounded up to a whole peso after the coupon: 250 - 20.50 = 229.50, shown as
  // 230.00.
  test('shows the pick-up name in capitals, the status, the due and coupon labels and the date line', async () => {
    const order = myOrder({
      'pickup_info.name': 'pedro de la Cruz',
      'pickup_info.date': '2024-01-05',
      'pickup_info.time': '09:15',
      'order_status.status': 'Accepted',
      total_amount: 250,
      coupon_discount: 20.5,
    });
    await renderWithUi(<OngoingOrderCard order={order} onPress={() => {}} />);

    expect(texts('card-title')).toBe('PEDRO DE LA CRUZ');
    // The status text sits inside the tagged element, so it is searched for within it rather than
    // read with texts.
    expect(within(screen.getByTestId('card-status')).getByText('Accepted')).toBeOnTheScreen();
    expect(texts('card-due')).toBe(' PHP 230.00');
    expect(texts('card-coupon')).toBe(' PHP 20.50');
    expect(texts('card-order-id')).toBe('Order ID : 501');
    expect(texts('card-item-type')).toBe('Item Type: Food');
    expect(texts('card-date')).toBe('January 5, 2024 - 9:15 AM');
  });

  // A missing coupon and a zero coupon must look the same.
  test.each([
    ['absent', undefined],
    ['0', 0],
  ])('a coupon that is %s shows no wallet label', async (_name, coupon) => {
    await renderWithUi(
      <OngoingOrderCard order={myOrder({ coupon_discount: coupon, total_amount: 99.01 })} onPress={() => {}} />,
    );
    expect(screen.queryByTestId('card-coupon-label')).toBeNull();
    // 99.01 becomes 100.00, which tells rounding up from rounding to nearest, where 99.00 would
    // result.
    expect(texts('card-due')).toBe(' PHP 100.00');
  });

  // Status 0 adds no note, while 1 and 2 both add "- Collect Payment".
  test('titles each point by its own payment status and leaves out empty names and landmarks', async () => {
    const order = myOrder({
      'pickup_info.payment_status': 0,
      'pickup_info.adname': '',
      'pickup_info.landmark': 'Beside the bank',
      dropoff_locations: [
        { ...dropoff(11), payment_status: 0, landmark: '' },
        { ...dropoff(12), payment_status: 1, adname: '' },
        { ...dropoff(13), payment_status: 2 },
      ],
    });
    await renderWithUi(<OngoingOrderCard order={order} onPress={() => {}} />);

    // The space after the word stays even when no note follows it.
    expect(texts('pickup-title')).toBe('Pickup ');
    expect(screen.queryByTestId('pickup-adname')).toBeNull();
    expect(texts('pickup-address')).toBe('SM Megamall, Mandaluyong');
    // Four points give three landmarks, because dropoff 11 has an empty one. The pickup's comes
    // first, and arrayContaining is used as each landmark's children form an array.
    expect(screen.getAllByTestId('landmark').map((l) => l.props.children)).toEqual([
      expect.arrayContaining(['Beside the bank']),
      expect.arrayContaining(['Near the chapel']),
      expect.arrayContaining(['Near the chapel']),
    ]);
    // Numbers follow the position in the list, not the ids 11 to 13.
    expect([1, 2, 3].map((n) => texts(`dropoff-title-${n}`))).toEqual([
      'Dropoff 1 ',
      'Dropoff 2 - Collect Payment',
      'Dropoff 3 - Collect Payment',
    ]);
    expect(texts('dropoff-1-adname')).toBe('Blue gate');
    expect(screen.queryByTestId('dropoff-2-adname')).toBeNull();
  });

  test('a pick-up that collects the payment is titled with "- Collect Payment"', async () => {
    await renderWithUi(<OngoingOrderCard order={myOrder({ 'pickup_info.payment_status': 1 })} onPress={() => {}} />);
    expect(texts('pickup-title')).toBe('Pickup - Collect Payment');
  });
});

describe('the completed and cancelled card', () => {
  // Both branches are covered: dropoff 11 keeps its name, while the pickup and dropoff 12 fall
  // back to the address.
  test('shows one untitled line per place: the name, or the address when the name is empty', async () => {
    const order = myOrder({
      'pickup_info.adname': '',
      dropoff_locations: [dropoff(11), { ...dropoff(12), adname: '' }],
    });
    await renderWithUi(<PastOrderCard order={order} onPress={() => {}} />);

    expect(texts('pickup-line')).toBe('SM Megamall, Mandaluyong');
    expect(texts('dropoff-1-line')).toBe('Blue gate');
    expect(texts('dropoff-2-line')).toBe('45 Katipunan Ave, Quezon City');
    expect(screen.queryByTestId('pickup-title')).toBeNull();
    expect(screen.queryByTestId('dropoff-title-1')).toBeNull();
    expect(screen.queryByTestId('landmark')).toBeNull();
  });
});

/**
 * Fixture dropoff with only the id set; tests spread it first and put their overrides after, so
 * the overrides win.
 */
function dropoff(id: number) {
  return dropoffJson({ id });
}
