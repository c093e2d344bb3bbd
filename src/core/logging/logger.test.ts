/*
 * Replaces the console methods with silent spies and checks exactly what each logger method hands
 * them. Restoring the spies after each test keeps call counts from carrying over.
 */
import { createLogger } from './logger';

describe('a debug line', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Accepted', 'Accepted'],
    [{ status: 3 }, '{"status":3}'],
    [new Error('boom'), 'Error: boom'],
  ])('writes the tag, " -> " and %p', (message, text) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    createLogger('ProceedToPickup').debug(message);
    expect(debug).toHaveBeenCalledWith(`ProceedToPickup -> ${text}`);
  });
});

describe('createLogger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tags warnings, errors and debug lines, prints fixed lines as given, and passes an error cause along', () => {
    // The order of these names fixes the order of the expected rows below: debug, log, warn,
    // error.
    const calls = (['debug', 'log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    const log = createLogger('SpeedCheck');
    const cause = new Error('boom');
    log.debug({ ok: true });
    // `print` passes its value through untouched, so the spy receives the number 200 and not a
    // text.
    log.print(200);
    log.warn('slow');
    log.error('failed', cause);
    log.error('failed again');
    expect(calls.map((c) => c.mock.calls)).toEqual([
      [['SpeedCheck -> {"ok":true}']],
      [[200]],
      [['SpeedCheck -> slow']],
      [['SpeedCheck -> failed', cause], ['SpeedCheck -> failed again']],
    ]);
  });

  it('writes the message alone under an empty tag, and no debug line outside development', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    createLogger('').debug('Subscribed until Mar 1, 2024');
    expect(debug).toHaveBeenCalledWith('Subscribed until Mar 1, 2024');
    const dev = __DEV__;
    try {
      // The logger reads `__DEV__` on each call, so switching it after import takes effect. The
      // `finally` block puts it back even if the call throws, since later tests share the global.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      createLogger('HomePage').debug('token abc');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    // The one call counted is the line written before the switch.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
