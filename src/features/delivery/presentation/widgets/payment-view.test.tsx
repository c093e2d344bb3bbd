/**
 * @jest-environment <rootDir>/jest/time-zone-environment.js
 */
import { screen } from '@testing-library/react-native';

import { myOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { MyOrderModel } from '@/core/orders/models/my-order-model';
import { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { defined } from '@/core/testing/defined';
import { onPhoneInZone } from '@/core/testing/device-time-zone';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { seedOrders } from '@dev-backend/seed-orders';

import { PaymentView } from './payment-view';

afterEach(resetUi);

const noop = () => undefined;

async function renderPaymentView(order: React.ComponentProps<typeof PaymentView>['order']) {
  await renderWithUi(
    <PaymentView order={order} onBack={noop} onMessage={noop} onCall={noop} onPaymentReceived={async () => {}} />,
  );
  return screen.getByTestId('payment-date').props.children as string;
}

type Json = Record<string, unknown>;

/** The accept flow's order: a status answer for seeded order 106 with this pick-up date. */
function statusAnswerOrder(date: string) {
  const order: Json = structuredClone(defined(seedOrders(new Date('2025-06-14T02:00:00Z')).find((o) => o.id === 106)));
  (order.pickup_info as Json).date = date;
  const cash = {
    id: 1,
    description: 'Cash',
    created_at: '2025-06-14T01:20:00.000Z',
    updated_at: '2025-06-14T01:20:00.000Z',
    status: 'active',
  };
  Object.assign(order, { order_status_id: '8', payment_method: cash });
  return OrderStatusUpdateResponseModel.fromJson({ message: 'Order status updated', order }).order;
}

/** The resume flow's order: a My Orders order with this pick-up date. */
function myOrder(date: string) {
  const json = myOrderJson();
  (json.pickup_info as Json).date = date;
  return MyOrderModel.fromJson(json);
}

const orders = (date: string) =>
  [
    ['the accept flow', statusAnswerOrder(date)],
    ['the resume flow', myOrder(date)],
  ] as const;

describe.each<[zone: string, sent: string, day: string]>([
  // Half past midnight in Manila is the afternoon before in Los Angeles.
  ['America/Los_Angeles', '2024-06-13T00:30:00+08:00', 'June 13, 2024'],
  // An evening in UTC is the next morning in Manila.
  ['Asia/Manila', '2024-03-01T20:00:00Z', 'March 1, 2024'],
])('on a phone set to %s', (zone, sent, day) => {
  onPhoneInZone(zone);

  test.each(orders(sent))(`the pick-up date ${sent} of %s reads ${day}`, async (_flow, order) => {
    expect(await renderPaymentView(order)).toBe(day);
  });
});
