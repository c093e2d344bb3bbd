/*
 * Checks the cards' text helpers as plain functions, without rendering anything.
 */
import { paymentNote, pickupTimeText, shownName } from './detail-cards';

const order = { totalAmount: 99.5, customer: { user: { userInfo: { firstName: 'liza', lastName: 'aquino' } } } };

describe('the detail cards', () => {
  // The contact decides, not the name: with a contact and a null name the result is empty, not the
  // customer's name.
  test.each<[string, string | null, string]>([
    ['', 'Bea Flores', 'LIZA AQUINO'],
    ['09181112204', 'Bea Flores', 'BEA FLORES'],
    ['09181112204', null, ''],
  ])('with contact %p and name %p show %p', (contact, name, shown) => {
    expect(shownName(order, { contact, name })).toBe(shown);
  });

  // Any status other than 0 adds the note.
  test.each<[number, string]>([
    [0, ''],
    [1, '- Collect Payment'],
    [2, '- Collect Payment'],
  ])('a payment status of %p notes %p', (status, note) => {
    expect(paymentNote(status)).toBe(note);
  });

  // Noon stays 12 and turns PM; "soon" can't be read as a time and comes back unchanged.
  test.each<[string, string]>([
    ['09:30', '9:30 AM'],
    ['13:45', '1:45 PM'],
    ['12:00', '12:00 PM'],
    ['soon', 'soon'],
  ])('a pick-up time of %p reads %p', (time, text) => {
    expect(pickupTimeText(time)).toBe(text);
  });
});
