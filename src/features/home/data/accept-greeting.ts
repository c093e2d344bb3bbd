/**
 * The first chat message to the customer once an accept succeeds. The two marks
 * are back quotes, not apostrophes; keep them as they are.
 */
export const acceptGreeting = 'Hello, I`m your mover. I`m on the way to the pick-up point.';
