import { logDebug } from './logger';

describe('logDebug', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Accepted', 'Accepted'],
    [{ status: 3 }, '{"status":3}'],
    [new Error('boom'), 'Error: boom'],
  ])('writes the tag, " -> " and %p', (message, text) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    logDebug(message, 'ProceedToPickup');
    expect(debug).toHaveBeenCalledWith(`ProceedToPickup -> ${text}`);
  });
});
