/*
 * Renders the pick-up and drop-off cards and checks their titles, names, amounts and optional
 * lines. Both groups build their points from one helper, overriding just the fields a case is
 * about.
 */
import { render, screen } from '@testing-library/react-native';

import { DropOffDetailsCard, PickUpDetailsCard } from './detail-cards';

/**
 * Lower-case names show that the card does the capitals, and 99.5 shows that the amount is padded
 * to "99.50".
 */
const order = { totalAmount: 99.5, customer: { user: { userInfo: { firstName: 'liza', lastName: 'aquino' } } } };
/**
 * The empty `contact` makes the cards show the customer's name, although the point has a name of
 * its own.
 */
const point = (over: Record<string, unknown> = {}) => ({
  contact: '',
  name: 'Bea Flores',
  paymentStatus: 0,
  adname: 'BGC High Street',
  address: '7th Ave., Taguig',
  landmark: null,
  instruction: null,
  ...over,
});

describe('the detail cards as drawn', () => {
  // The index counts from 0 and the title from 1. With status 0 the payment note is empty, so the
  // space before it stays at the end of 'Dropoff 2 '.
  test.each<[number, number, string]>([
    [0, 1, 'Dropoff 1 - Collect Payment'],
    [1, 0, 'Dropoff 2 '],
  ])('a drop-off at index %p with payment status %p is titled %p', async (index, status, title) => {
    await render(<DropOffDetailsCard order={order} point={point({ paymentStatus: status })} dropOffIndex={index} />);
    // Compares the raw child text, so that trailing space counts.
    expect(screen.getByTestId('card-title').props.children).toBe(title);
    expect(screen.getByTestId('card-amount')).toHaveTextContent('PHP 99.50');
    expect(screen.getByTestId('card-name')).toHaveTextContent('LIZA AQUINO');
  });

  // Null and the empty text both hide the line, as the card tests for truthiness.
  test.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['Near the fountain', true],
  ])('a landmark of %p adds a line: %p', async (landmark, shown) => {
    await render(
      <PickUpDetailsCard order={order} point={point({ landmark, contact: '0918', instruction: 'Ring twice' })} />,
    );
    expect(screen.queryByTestId('card-landmark') !== null).toBe(shown);
    // The contact '0918' switches the name from the customer's to the point's.
    expect(screen.getByTestId('card-name')).toHaveTextContent('BEA FLORES');
    expect(screen.getByTestId('card-remarks')).toHaveTextContent('Ring twice');
    expect(screen.getByTestId('card-title').props.children).toBe('Pickup ');
  });
});

describe('the pick-up card of each flow', () => {
  // Passing undefined brings in the default 'chip', so the first two cases must look alike.
  test.each<['chip' | 'sender' | undefined, boolean]>([
    [undefined, false],
    ['chip', false],
    ['sender', true],
  ])('with the name shown as %p has a "Sender" label: %p', async (nameAs, labelled) => {
    await render(<PickUpDetailsCard order={order} point={point({ paymentStatus: 1 })} nameAs={nameAs} />);
    expect(screen.queryByText('Sender') !== null).toBe(labelled);
    expect(screen.getByTestId('card-name')).toHaveTextContent('LIZA AQUINO');
    expect(screen.getByTestId('card-title').props.children).toBe('Pickup - Collect Payment');
    expect(screen.getByTestId('pickup-details-card')).toBeOnTheScreen();
  });
});
