/*
 * Runs the top-up page against a test server and checks what a driver sees and where the app goes.
 * Each test sets the answers for the pending list and the profile, renders the page through the
 * wallet harness, and then reads the screen, the route stack or the requests the server recorded.
 * Answers must be in place before the page renders, because the page asks for both the profile and
 * the pending list as it opens. Tests that need an answer to change between requests keep a
 * counter in the handler and start their own world instead of using the shared helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer } from '@/core/network/testing/held-answer';
import type { Handler } from '@/core/network/testing/http-test-server';
import { defined } from '@/core/testing/defined';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { pendingAnswer, pendingTopUpJson } from '@/features/wallet/testing/top-up-fixtures';
import {
  profileAnswer,
  renderWallet,
  settle,
  walletPaths,
  type WalletWorld,
  walletWorldPerTest,
} from '@/features/wallet/testing/wallet-harness';

const worlds = walletWorldPerTest();

/**
 * Builds one wallet method account as the server's JSON has it. The image path follows from the
 * method, so 'GCash' gives wallet_methods/gcash.png. The account id and the wallet method id are
 * separate arguments because the model holds both.
 */
const account = (id: number, walletMethodId: number, method: string) => ({
  id,
  wallet_method_id: walletMethodId,
  method,
  image: `wallet_methods/${method.toLowerCase()}.png`,
  acc_name: 'Haulix Payments',
  acc_no: '09179990000',
});

/**
 * Opens the page with one pending request and two wallet methods unless a test replaces a route.
 * The world is returned with the view so that a test can count the requests made for a path.
 */
async function showTopUp(routes: { pending?: Handler; profile?: Handler } = {}) {
  const world = await worlds.start({
    [walletPaths.pending]: routes.pending ?? answer(200, pendingAnswer([pendingTopUpJson()])),
    [walletPaths.profile]: routes.profile ?? profileAnswer([account(1, 1, 'GCash'), account(2, 2, 'Maya')]),
  });
  const view = await renderWallet(world, 'TopUpPage');
  return { ...view, world };
}

describe('the pending section', () => {
  test('shows one row per record whatever "topup_count" says, with "Php " amounts and the method', async () => {
    const records = [
      pendingTopUpJson({ id: 1, amount: 500 }),
      pendingTopUpJson({ id: 2, amount: 250.5 }),
      pendingTopUpJson({ id: 3, wallet_method: { ...(pendingTopUpJson().wallet_method as object), method: null } }),
    ];
    // The answer claims 5 top-ups but carries 3 records, so the row count below shows that the
    // list follows the records and not the number beside them.
    await showTopUp({ pending: answer(200, pendingAnswer(records, 5)) });

    const rows = await screen.findAllByTestId(/^pending-top-up-\d+$/);
    expect(rows).toHaveLength(3);
    // Scopes a query to one row, since the same kind of text stands in several rows. A missing
    // index fails with the row's number instead of a type error on undefined.
    const row = (i: number) => within(defined(rows[i], `row ${i}`));
    expect(row(0).getByText('TOPUP #1')).toBeTruthy();
    expect(row(0).getByText('MAYA')).toBeTruthy();
    expect(row(0).getByText('Php 500.00')).toBeTruthy();
    expect(row(1).getByText('Php 250.50')).toBeTruthy();
    // The third record has a null method, for which the row shows the word NULL in place of a
    // name.
    expect(row(2).getByText('NULL')).toBeTruthy();
    expect(row(0).getByText('March 1, 2024')).toBeTruthy();
  });

  test.each<[string, Handler, string]>([
    ['a status other than 200', answer(500, { message: 'Server Error' }), 'Exception: Failed to load data!'],
    [
      'a record without its user',
      answer(200, pendingAnswer([pendingTopUpJson({ user: null })])),
      'Invalid data format. Please try again.',
    ],
  ])('shows the failure of %s in its box, with the profile card unaffected', async (_case, pending, text) => {
    // The profile keeps its default good answer here, so the button below can appear although the
    // pending request failed. The two loads fail independently.
    await showTopUp({ pending });
    expect((await screen.findByTestId('pending-error')).props.children).toBe(text);
    expect(await screen.findByTestId('proceed-to-top-up')).toBeTruthy();
  });

  test('"See all" opens the box and asks for the profile again; "See less" closes it', async () => {
    const { world } = await showTopUp();
    await screen.findByTestId('proceed-to-top-up');
    // Counted after the button is shown, so the request made on opening is already included and
    // the toggle has to add exactly one to it.
    const asked = world.requests(walletPaths.profile).length;

    await fireEvent.press(screen.getByText('See all'));
    expect(screen.getByText('See less')).toBeTruthy();
    await waitFor(() => expect(world.requests(walletPaths.profile).length).toBe(asked + 1));
    await fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText('See all')).toBeTruthy();
  });

  test('a row whose cancel turns out to have been taken already leaves the list', async () => {
    // Ties the two routes together: while it is 0 the pending list still holds 7001 and 7002, and
    // once a cancel has arrived it holds 7002 alone.
    let cancels = 0;
    const listed = answer(200, pendingAnswer([pendingTopUpJson(), pendingTopUpJson({ id: 7002 })]));
    const afterCancel = answer(200, pendingAnswer([pendingTopUpJson({ id: 7002 })]));
    const world = await worlds.start({
      [walletPaths.pending]: (req, res, body) => (cancels === 0 ? listed : afterCancel)(req, res, body),
      [walletPaths.profile]: profileAnswer(),
      // The server cancels, and the answer is lost.
      [walletPaths.cancel(7001)]: (req) => {
        // Counts the cancel before dropping the connection, so the server side has taken it while
        // the app sees a failed request.
        cancels++;
        req.socket.destroy();
      },
    });
    await renderWallet(world, 'TopUpPage');
    await fireEvent.press(await screen.findByTestId('pending-top-up-7001'));
    await fireEvent.press(await screen.findByTestId('cancel-top-up'));
    // The lost answer brings up a message first. It has to be dismissed before the second tap on
    // cancel, which is the one that ends in success.
    await fireEvent(await screen.findByTestId('wallet-message-dialog'), 'dismiss');
    await fireEvent.press(screen.getByTestId('cancel-top-up'));

    expect((await screen.findByTestId('wallet-dialog-message')).props.children).toBe('Top Up Cancelled');
    // The row goes once the page has loaded the pending list again, which happens after the dialog
    // appears, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('pending-top-up-7001')).toBeNull());
    expect(screen.getByTestId('pending-top-up-7002')).toBeTruthy();
    // Still 1 after two taps: the second try reported success without sending another cancel.
    expect(cancels).toBe(1);
  });

  test('a tap on a row opens its details', async () => {
    await showTopUp();
    await fireEvent.press(await screen.findByTestId('pending-top-up-7001'));
    // The two blanks after the colon belong to the expected text, and 500 is shown without
    // decimals here, unlike the "Php 500.00" of the row.
    expect((await screen.findByTestId('details-amount')).props.children).toBe('Request Amount:  500');
  });
});

describe('the way to the wallet methods', () => {
  // The second: a refusal whose words are those of a lost connection is still a refusal.
  test.each([['Account not found.'], ['No internet connection found, please try again.']])(
    'a profile refused with %p leaves the card empty',
    async (refusal) => {
      await showTopUp({ profile: answer(422, { message: { account: refusal } }) });
      await screen.findAllByTestId(/^pending-top-up-/);
      // Gives the refused profile time to reach the card. Checks for absence would also pass too
      // early, before the answer had been handled.
      await settle(50);
      expect(screen.queryByTestId('proceed-to-top-up')).toBeNull();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(screen.queryByTestId('profile-error')).toBeNull();
      expect(screen.queryByTestId('profile-retry')).toBeNull();
    },
  );

  // Each case has a step to prepare the world, the handler for the first profile request, and the
  // words expected on the card. The first case fails on the server's side of the connection, the
  // second on the phone's own connectivity.
  test.each<[string, (world: WalletWorld) => void, Handler, string]>([
    [
      'a profile request that loses its connection',
      () => undefined,
      (req) => req.socket.destroy(),
      'No internet connection found, please try again.',
    ],
    [
      'a phone without a connection',
      (world) => {
        world.platform.connectivity.connected = false;
      },
      profileAnswer(),
      'No internet connection found, please try again.',
    ],
  ])('after %s the card says so; "Try Again" asks again and offers the way on', async (_case, prepare, first, text) => {
    // The first request to arrive gets the case's handler and later ones get the Maya profile.
    // With the phone offline both handlers answer with a profile, so the retry succeeds whichever
    // of them it meets.
    let calls = 0;
    const then = profileAnswer([account(2, 2, 'Maya')]);
    const world = await worlds.start({
      [walletPaths.pending]: answer(200, pendingAnswer([])),
      [walletPaths.profile]: (req, res, body) => (calls++ === 0 ? first(req, res, body) : then(req, res, body)),
    });
    // Must run before the render, because the page asks for the profile as soon as it opens.
    prepare(world);
    await renderWallet(world, 'TopUpPage');

    await screen.findByTestId('profile-error');
    expectFailureView('profile', text);
    // Brings the phone back online for the second case; for the first it changes nothing, as the
    // phone was connected throughout.
    world.platform.connectivity.connected = true;
    await fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('proceed-to-top-up')).toBeTruthy();
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  test('lists the methods; the information-only method offers no "Request", the others open the form', async () => {
    const { routeNames } = await showTopUp();
    await fireEvent.press(await screen.findByTestId('proceed-to-top-up'));

    // Wallet method 1 is the one that gives only contact details: it has "Contact No." and no
    // "Request" button, while method 2 has the button.
    const gcash = await screen.findByTestId('wallet-method-1');
    expect(within(gcash).getByText('Contact No.')).toBeTruthy();
    expect(within(gcash).queryByText('Request')).toBeNull();
    const maya = screen.getByTestId('wallet-method-2');
    expect(within(maya).getByText('MAYA')).toBeTruthy();

    await fireEvent.press(within(maya).getByText('Request'));
    // The whole stack is compared, which also shows that the pages passed on the way stay
    // underneath the form.
    await waitFor(() =>
      expect(routeNames()).toEqual(['HomePage', 'TopUpPage', 'WalletMethodsPage', 'TopUpRequestFormPage']),
    );
  });

  test('a driver without wallet methods gets a page with only its title bar', async () => {
    await showTopUp({ profile: profileAnswer([]) });
    await fireEvent.press(await screen.findByTestId('proceed-to-top-up'));
    // Waits for the page itself first; otherwise the empty result below could come from a page
    // that had not opened yet.
    await screen.findByTestId('wallet-methods-page');
    expect(screen.queryAllByTestId(/^wallet-method-\d+$/)).toHaveLength(0);
  });
});

describe('leaving the top-up page', () => {
  // The arrow ignores the argument it is given and presses the button, while the system back uses
  // it to go back through the navigator. Both must end in the same stack.
  test.each([
    ['the back arrow', async () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', async (goBack: () => void) => act(goBack)],
  ])('by %s lands on a new home page alone', async (_case, leave) => {
    const { navigation, routeNames } = await showTopUp();
    await screen.findByTestId('top-up-page');
    await leave(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['HomePage']));
  });
});
