/*
 * Follows an available delivery order from raw JSON to the text on its details page. Tests take
 * fixture JSON, change nested fields with setIn where needed, parse it through
 * AvailableOrderModel.fromJson and mount the page with renderDetailsPage, so parsing and
 * formatting are covered together. Elements are then looked up mainly by testID and their strings
 * compared exactly, which makes blanks and letter case part of what is checked.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson, dropoffJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { resetUi } from '@/core/testing/render-with-ui';
import { renderDetailsPage } from '@/features/home/testing/accept-pages-harness';

afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

const orderOf = (over: Record<string, unknown> = {}) => AvailableOrderModel.fromJson(availableOrderJson(over));
/**
 * Returns the raw children prop, so a trailing blank counts in a comparison. It suits only
 * elements whose text is one string: a landmark line, for one, holds an array of children.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('DeliveryOrderAcceptPage details', () => {
  test('card 1 shows the pick-up and each drop-off with its payment note and landmark', async () => {
    // The drop-offs use payment statuses 1, 0 and 2; the titles below expect the note for 1 and 2
    // but not for 0.
    const json = availableOrderJson({
      dropoff_locations: [
        dropoffJson({ payment_status: 1, adname: 'Blue gate', landmark: 'Near the chapel' }),
        dropoffJson({ id: 12, payment_status: 0, adname: 'Lobby', landmark: '' }),
        dropoffJson({ id: 13, payment_status: 2, adname: 'Guard house', landmark: 'Beside the bakery' }),
      ],
    });
    // setIn changes the JSON in place, so it has to run before fromJson builds the model from it.
    setIn(json, 'pickup_info.payment_status', 0);
    setIn(json, 'pickup_info.landmark', '');
    await renderDetailsPage('DeliveryOrderAcceptPage', AvailableOrderModel.fromJson(json));

    expect(screen.getByText('Active Order')).toBeOnTheScreen();
    expect(textOf('order-id')).toBe('501');
    // A point without a payment to collect keeps the blank after its title.
    expect(textOf('pickup-title')).toBe('Pickup ');
    expect(textOf('dropoff-title-1')).toBe('Dropoff 1 - Collect Payment');
    expect(textOf('dropoff-title-2')).toBe('Dropoff 2 ');
    expect(textOf('dropoff-title-3')).toBe('Dropoff 3 - Collect Payment');
    expect(screen.getByText('Entrance B')).toBeOnTheScreen();
    expect(screen.getByText('Guard house')).toBeOnTheScreen();
    // Landmarks show only where there is one: not for the pick-up, nor for drop-off 2.
    expect(screen.getAllByTestId('landmark').map((n) => n.props.children[1])).toEqual([
      'Near the chapel',
      'Beside the bakery',
    ]);
    expect(textOf('vehicle-type')).toBe('Vehicle Type: Motorcycle ');
    expect(textOf('pickup-date')).toBe('March 2, 2024 - 9:30 AM');
  });

  test('a pick-up that collects payment is marked, and its landmark shows', async () => {
    const json = availableOrderJson();
    setIn(json, 'pickup_info.payment_status', 1);
    setIn(json, 'pickup_info.landmark', 'Across the fountain');
    await renderDetailsPage('DeliveryOrderAcceptPage', AvailableOrderModel.fromJson(json));

    expect(textOf('pickup-title')).toBe('Pickup - Collect Payment');
    // The pick-up is rendered ahead of the drop-off list, so its landmark is match 0; within that
    // line the landmark value is the second child.
    expect(screen.getAllByTestId('landmark')[0]?.props.children[1]).toBe('Across the fountain');
  });

  // Three and four lie on either side of the point where the list moves into its fixed-height box.
  test.each([
    { dropoffs: 3, box: false },
    { dropoffs: 4, box: true },
  ])('$dropoffs drop-offs sit in a scrolling box 120 high: $box', async ({ dropoffs, box }) => {
    // Ids run from 20 while titles count from 1, so a title built from the id would fail the loop
    // below.
    const list = Array.from({ length: dropoffs }, (_, i) => dropoffJson({ id: 20 + i }));
    await renderDetailsPage('DeliveryOrderAcceptPage', orderOf({ dropoff_locations: list }));

    for (let position = 1; position <= dropoffs; position += 1) {
      expect(screen.getByTestId(`dropoff-title-${position}`)).toBeOnTheScreen();
    }
    if (box) {
      expect(StyleSheet.flatten(screen.getByTestId('dropoff-list-box').props.style).height).toBe(120);
      expect(within(screen.getByTestId('dropoff-list-box')).getByTestId('dropoff-list-scroll')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('dropoff-list-box')).toBeNull();
      expect(screen.getByTestId('dropoff-list')).toBeOnTheScreen();
    }
  });

  // Cash is the total less the coupon, rounded up: 149.25 gives 150.00, and 149.25 - 20 = 129.25
  // gives 130.00. The last row fixes the order of the steps: 150.2 - 25.5 = 124.7 gives 125.00,
  // whereas rounding 150.2 up to 151 first would leave 125.50.
  test.each([
    { name: 'no coupon', over: { coupon_discount: undefined }, total: 'PHP 149.25', cash: '150.00', wallet: undefined },
    { name: 'coupon 0', over: { coupon_discount: 0 }, total: 'PHP 149.25', cash: '150.00', wallet: undefined },
    { name: 'coupon 20', over: { coupon_discount: 20 }, total: 'PHP 149.25', cash: '130.00', wallet: '20.00' },
    {
      name: 'total 150.2 less 25.5',
      over: { total_amount: 150.2, coupon_discount: 25.5 },
      total: 'PHP 150.20',
      cash: '125.00',
      wallet: '25.50',
    },
  ])('amounts with $name: $total, Cash $cash, Wallet $wallet', async ({ over, total, cash, wallet }) => {
    const json = availableOrderJson(over);
    // An override of undefined may leave the key in place, so it is deleted to stand for JSON that
    // has no coupon field.
    if (over.coupon_discount === undefined) delete json.coupon_discount;
    await renderDetailsPage('DeliveryOrderAcceptPage', AvailableOrderModel.fromJson(json));

    expect(textOf('total-amount')).toBe(total);
    expect(textOf('cash-amount')).toBe(cash);
    if (wallet === undefined) expect(screen.queryByTestId('wallet-row')).toBeNull();
    else expect(textOf('wallet-amount')).toBe(wallet);
    // Only the total carries the currency prefix; cash and wallet are bare numbers.
    expect(within(screen.getByTestId('amounts-card')).queryAllByText(/PHP/)).toHaveLength(1);
  });

  test('card 2 upper-cases the sender; its remarks dialog shows the name as sent and closes on a tap outside', async () => {
    const json = availableOrderJson();
    // Names in lower case let the test tell the card's upper-cased text from the dialog's
    // unchanged one.
    setIn(json, 'customer.user.user_info.first_name', 'liza');
    setIn(json, 'customer.user.user_info.last_name', 'aquino');
    setIn(json, 'pickup_info.instruction', 'No onions in the pancit, please.');
    await renderDetailsPage('DeliveryOrderAcceptPage', AvailableOrderModel.fromJson(json));

    expect(textOf('sender-name')).toBe('LIZA AQUINO');
    expect(screen.getByText('Remarks:')).toBeOnTheScreen();
    expect(textOf('sender-remarks')).toBe('No onions in the pancit, please.');

    await userEvent.press(screen.getByTestId('sender-card'));
    const dialog = screen.getByTestId('remarks-dialog');
    expect(within(dialog).getByTestId('remarks-sender').props.children).toBe('liza aquino');
    expect(within(dialog).getByTestId('remarks-instruction').props.children).toBe('No onions in the pancit, please.');

    await fireEvent.press(screen.getByTestId('remarks-dialog-backdrop'));
    expect(screen.queryByTestId('remarks-dialog')).toBeNull();
  });
});
