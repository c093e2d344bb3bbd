/*
 * Builds the expected greeting around an escaped U+0060, so a retyped mark fails.
 */
import { acceptGreeting } from './accept-greeting';

it('greets with back quotes, not apostrophes', () => {
  expect(acceptGreeting).toBe(['Hello, I', 'm your mover. I', 'm on the way to the pick-up point.'].join('\u0060'));
});
