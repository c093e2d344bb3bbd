/*
 * Checks that the items page takes its figures from the right fields: each row from the item's own
 * cost, and the total from the order itself. The fixtures give the competing fields different
 * values, so a mix-up shows as a wrong amount. A second test covers the card that names the order,
 * shop and pick-up address.
 */
import { screen, within } from '@testing-library/react-native';

import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson, itemOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { resetUi } from '@/core/testing/render-with-ui';
import { renderDetailsPage } from '@/features/home/testing/accept-pages-harness';

afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

/** An item line whose item costs `cost`; the line's own cost, markup, quantity and total differ on purpose. */
function line(id: number, name: string, cost: number) {
  // For a cost of 120 the line's own cost becomes 127 and its total 999. A row reading the wrong
  // field would show PHP 127.00 or PHP 999.00, and one multiplying by the quantity PHP 360.00.
  const json = itemOrderJson();
  setIn(json, 'id', id);
  setIn(json, 'cost', cost + 7);
  setIn(json, 'total', 999);
  setIn(json, 'quantity', 3);
  setIn(json, 'item.name', name);
  setIn(json, 'item.cost', cost);
  return json;
}

describe('ShopOrderItemsPage', () => {
  test("lists every line with its item's own cost, then the order's total as sent", async () => {
    const lines = [
      line(1, 'Chicken Adobo', 120),
      line(2, 'Sinigang na Baboy', 150),
      line(3, 'Garlic Rice', 25),
      line(4, 'Sago at Gulaman', 45),
      line(5, 'Calamansi Juice', 35),
    ];
    const order = AvailableOrderModel.fromJson(availableOrderJson({ item_orders: lines, total_amount: 412.5 }));
    await renderDetailsPage('ShopOrderItemsPage', order);

    // Collects each non-empty text of a row in drawing order. Comparing the whole list also proves
    // that a row holds nothing besides name and cost, such as a quantity.
    const rows = screen.getAllByTestId('item-row').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ['Chicken Adobo', 'PHP 120.00'],
      ['Sinigang na Baboy', 'PHP 150.00'],
      ['Garlic Rice', 'PHP 25.00'],
      ['Sago at Gulaman', 'PHP 45.00'],
      ['Calamansi Juice', 'PHP 35.00'],
    ]);
    // The total is the order's, not the 375.00 the rows add up to.
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByTestId('items-total').props.children).toBe('PHP 412.50');
    expect(screen.queryByText('PHP 999.00')).toBeNull();
  });

  test('card 1 names the order, its shop and the pick-up address', async () => {
    await renderDetailsPage(
      'ShopOrderItemsPage',
      AvailableOrderModel.fromJson(availableOrderJson({ item_orders: [itemOrderJson()] })),
    );

    expect(screen.getByTestId('order-id').props.children).toBe('501');
    expect(screen.getByTestId('shop-name').props.children).toBe('Aling Nena Bakeshop');
    expect(screen.getByTestId('pickup-address').props.children).toBe('SM Megamall, Mandaluyong');
    // This heading belongs to the accept page; the items page gives its app bar an empty title.
    expect(screen.queryByText('Active Order')).toBeNull();
  });
});
