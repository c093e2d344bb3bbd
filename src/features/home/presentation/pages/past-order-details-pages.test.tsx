/**
 * @jest-environment <rootDir>/jest/time-zone-environment.js
 */
import { screen } from '@testing-library/react-native';

import { onPhoneInZone } from '@/core/testing/device-time-zone';
import { resetUi } from '@/core/testing/render-with-ui';
import { myOrder, renderMyOrders } from '@/features/home/testing/my-orders-harness';

afterEach(resetUi);

// A pick-up date sent with a zone reads on the details pages as on the order
// cards: the day it names, not the phone's day at that instant.
describe.each<[zone: string, sent: string, day: string]>([
  // Half past midnight in Manila is still the afternoon before in Los Angeles.
  ['America/Los_Angeles', '2024-06-13T00:30:00+08:00', 'June 13, 2024'],
  // An evening in UTC is already the next morning in Manila.
  ['Asia/Manila', '2024-03-01T20:00:00Z', 'March 1, 2024'],
])('on a phone set to %s', (zone, sent, day) => {
  onPhoneInZone(zone);

  test.each(['CompletedOrderDetailsPage', 'CancelledOrderDetailsPage'] as const)(
    `%s shows the pick-up date ${sent} as ${day}`,
    async (page) => {
      await renderMyOrders({ page, params: { order: myOrder({ 'pickup_info.date': sent }) } });

      expect((await screen.findByTestId('details-date')).props.children).toBe(day);
    },
  );
});
