/*
 * Each row gives `errorsText` one input and the exact string expected, since `failureMessage`
 * later works on that text. Only top-level field names are dropped: `{ email: { rule: 'unique' }
 * }` becomes `[{rule: unique}]`, with the inner key kept.
 */
import { errorsText } from './errors-text';

describe('errorsText', () => {
  it.each<[string, unknown, string]>([
    ['one field with one text', { email: ['taken'] }, '[[taken]]'],
    ['two fields with one text each', { email: ['taken'], mobile_number: ['too short'] }, '[[taken], [too short]]'],
    ['a field with two texts', { password: ['too short', 'needs a digit'] }, '[[too short, needs a digit]]'],
    ['an empty object', {}, '[]'],
    ['a field holding a bare text', { email: 'taken' }, '[taken]'],
    ['a field holding numbers and null', { code: [1, null] }, '[[1, null]]'],
    ['a field holding an object', { email: { rule: 'unique' } }, '[{rule: unique}]'],
    ['a list instead of an object', ['taken'], '[taken]'],
    ['a bare text', 'taken', 'taken'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, errors, text) => {
    expect(errorsText(errors)).toBe(text);
  });
});
