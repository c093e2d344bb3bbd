/*
 * Renders the accept page of a shop order through the shared harness and checks what each of its
 * three cards shows and what a tap on the first two does. Orders start as JSON in the back end's
 * field names and pass through AvailableOrderModel.fromJson, so the parsing is exercised along
 * with the page. Several checks are for absence, since this page shows less than the delivery
 * page.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson, dropoffJson, itemOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { resetUi } from '@/core/testing/render-with-ui';
import { renderDetailsPage } from '@/features/home/testing/accept-pages-harness';

afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

/**
 * Gives the order two lines from different shops, so a test can tell which shop the page picks.
 * The fixture is called once per line, and renaming the second leaves the first as it was.
 * Overrides are spread last and therefore win, even over item_orders.
 */
function shopOrderJson(over: Record<string, unknown> = {}) {
  const second = setIn(itemOrderJson(), 'item.shop_info.name', 'Another Shop');
  return availableOrderJson({ item_orders: [itemOrderJson(), second], ...over });
}

/**
 * Compares the raw children, so it suits elements whose child is one plain string. getByTestId
 * throws when the id is missing or repeated, which is why the drop-offs are read with
 * getAllByTestId instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('ShopOrderAcceptPage details', () => {
  test("card 1 shows the first line's shop, the pick-up address and the drop-off addresses only", async () => {
    await renderDetailsPage('ShopOrderAcceptPage', AvailableOrderModel.fromJson(shopOrderJson()));

    expect(screen.getByText('Active Order')).toBeOnTheScreen();
    expect(textOf('order-id')).toBe('501');
    expect(textOf('shop-name')).toBe('Aling Nena Bakeshop');
    expect(textOf('pickup-address')).toBe('SM Megamall, Mandaluyong');
    // The two drop-offs have the same address and both must be listed; equal stops are not merged.
    expect(screen.getAllByTestId('dropoff-address').map((n) => n.props.children)).toEqual([
      '45 Katipunan Ave, Quezon City',
      '45 Katipunan Ave, Quezon City',
    ]);
    expect(screen.getAllByTestId('dropoff-address').every((n) => n.props.numberOfLines === 1)).toBe(true);
    // No pick-up title, payment note, place name or landmark as on the delivery page.
    expect(screen.queryByText(/Collect Payment/)).toBeNull();
    expect(screen.queryByText('Entrance B')).toBeNull();
    expect(screen.queryByTestId('landmark')).toBeNull();
    // The trailing space belongs to the expected text, as toBe compares exactly.
    expect(textOf('vehicle-type')).toBe('Vehicle Type: Motorcycle ');
    expect(textOf('pickup-date')).toBe('March 2, 2024 - 9:30 AM');
  });

  // Three and four drop-offs are the two sides of the limit: three are laid out at full height,
  // and the fourth brings in the box of fixed height.
  test.each([
    { dropoffs: 3, box: false },
    { dropoffs: 4, box: true },
  ])('$dropoffs drop-offs sit in a scrolling box 120 high: $box', async ({ dropoffs, box }) => {
    const list = Array.from({ length: dropoffs }, (_, i) => dropoffJson({ id: 20 + i, address: `Stop ${i + 1}` }));
    await renderDetailsPage(
      'ShopOrderAcceptPage',
      AvailableOrderModel.fromJson(shopOrderJson({ dropoff_locations: list })),
    );

    // All the rows must exist in either layout, so the box may hide stops by scrolling but not
    // drop them.
    expect(screen.getAllByTestId('dropoff-address')).toHaveLength(dropoffs);
    if (box) expect(StyleSheet.flatten(screen.getByTestId('dropoff-list-box').props.style).height).toBe(120);
    else expect(screen.queryByTestId('dropoff-list-box')).toBeNull();
  });

  test('the amounts card holds the total only, even with a coupon', async () => {
    await renderDetailsPage(
      'ShopOrderAcceptPage',
      AvailableOrderModel.fromJson(shopOrderJson({ coupon_discount: 20 })),
    );

    // With a coupon of 20 the total stays at PHP 149.25; it is not lowered to 129.25, nor split
    // into cash and wallet.
    expect(textOf('total-amount')).toBe('PHP 149.25');
    expect(screen.queryByText('Cash ')).toBeNull();
    expect(screen.queryByText('Wallet ')).toBeNull();
  });

  test('the sender shows as sent, here and in the remarks dialog', async () => {
    const json = shopOrderJson();
    // Lower-case names reveal any capitalising on the way to the screen. setIn changes the JSON in
    // place, so this has to happen before fromJson reads it.
    setIn(json, 'customer.user.user_info.first_name', 'liza');
    setIn(json, 'customer.user.user_info.last_name', 'aquino');
    await renderDetailsPage('ShopOrderAcceptPage', AvailableOrderModel.fromJson(json));

    expect(textOf('sender-name')).toBe('liza aquino');
    expect(screen.getByText('Remarks :')).toBeOnTheScreen();
    expect(textOf('sender-remarks')).toBe('Fragile');

    await userEvent.press(screen.getByTestId('sender-card'));
    // The same name also stands on the card behind, so the search is confined to the dialog.
    expect(within(screen.getByTestId('remarks-dialog')).getByTestId('remarks-sender').props.children).toBe(
      'liza aquino',
    );
    await fireEvent.press(screen.getByTestId('remarks-dialog-backdrop'));
    expect(screen.queryByTestId('remarks-dialog')).toBeNull();
  });

  test('a tap on card 1 opens the items on top of the details page', async () => {
    const { routes, navigation } = await renderDetailsPage(
      'ShopOrderAcceptPage',
      AvailableOrderModel.fromJson(shopOrderJson()),
    );

    await userEvent.press(screen.getByTestId('shop-order-card'));

    // The order of the stack matters: the details page must still lie under the items page for the
    // back step to return to it.
    expect(routes()).toEqual(['HomePage', 'ShopOrderAcceptPage', 'ShopOrderItemsPage']);
    expect(screen.getByTestId('shop-order-items-page')).toBeOnTheScreen();
    expect(navigation.canGoBack()).toBe(true);
  });
});
