/**
 * @jest-environment <rootDir>/jest/time-zone-environment.js
 */
import { screen } from '@testing-library/react-native';

import { answer } from '@/core/network/testing/held-answer';
import { onPhoneInZone } from '@/core/testing/device-time-zone';
import { pendingAnswer, pendingTopUpJson } from '@/features/wallet/testing/top-up-fixtures';
import { profileAnswer, renderWallet, walletPaths, walletWorldPerTest } from '@/features/wallet/testing/wallet-harness';

// The wallet's dates come with a zone; each reads the day it names on the
// phone, not the phone's own day at that instant.

const worlds = walletWorldPerTest();

describe.each<[zone: string, sent: string, day: string]>([
  // An evening in UTC is the next morning in Manila.
  ['Asia/Manila', '2024-03-01T20:00:00Z', 'March 1, 2024'],
  // Half past midnight in Manila is the afternoon before in Los Angeles.
  ['America/Los_Angeles', '2024-03-02T00:30:00+08:00', 'March 2, 2024'],
])('on a phone set to %s', (zone, sent, day) => {
  onPhoneInZone(zone);

  test(`a transaction dated ${sent} reads ${day}`, async () => {
    const transaction = { tx_id: 1, tx_type: 'topup', tx_date: sent, tx_user_id: 41, net_amount: 500 };
    const world = await worlds.start({
      [walletPaths.balance]: answer(200, { message: 'ok', total: 500, credits: 500, debits: 0 }),
      [walletPaths.transactions]: answer(200, { message: 'ok', count: 1, transaction: [transaction] }),
    });
    await renderWallet(world, 'MyWalletPage');

    expect((await screen.findByTestId('transaction-date')).props.children).toBe(day);
  });

  test(`a pending top-up made ${sent} reads ${day}`, async () => {
    const world = await worlds.start({
      [walletPaths.pending]: answer(200, pendingAnswer([pendingTopUpJson({ created_at: sent })])),
      [walletPaths.profile]: profileAnswer([]),
    });
    await renderWallet(world, 'TopUpPage');

    expect((await screen.findByTestId('pending-date')).props.children).toBe(day);
  });
});
