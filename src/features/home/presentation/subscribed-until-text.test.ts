/*
 * Checks the text for local due times in the evening, at midnight (12:00 AM) and at half past noon
 * (12:30 PM).
 */
import { subscribedUntilText } from './subscribed-until-text';

describe('subscribedUntilText', () => {
  test.each([
    [new Date(2024, 2, 2, 21, 5), 'Subscribed until Mar 2, 2024 9:05 PM'],
    [new Date(2024, 11, 31, 0, 0), 'Subscribed until Dec 31, 2024 12:00 AM'],
    [new Date(2025, 0, 9, 12, 30), 'Subscribed until Jan 9, 2025 12:30 PM'],
  ])('%s reads %j', (due, text) => {
    expect(subscribedUntilText(due)).toBe(text);
  });
});
