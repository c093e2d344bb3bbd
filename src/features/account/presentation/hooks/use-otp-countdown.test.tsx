/*
 * Tests the resend countdown under fake timers, together with the text it shows and the helper
 * that joins the digit boxes into a code. Time moves just when a test advances it, so 300 seconds
 * pass at once. `runningTickers` compares intervals started with intervals cleared, which catches
 * a ticker left running that the hook's values would not reveal.
 */
import { act, renderHook } from '@testing-library/react-native';

import { joinedCode } from '@/features/account/presentation/widgets/code-boxes';

import { countdownText, otpCountdownSeconds, useOtpCountdown } from './use-otp-countdown';

/** Tickers the hook started and has not stopped. */
function runningTickers(): () => number {
  // The spies record calls from here on, so this has to run before the hook is rendered. They see
  // intervals started by other code as well.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  return () => {
    // Read anew on each call, so one counter can be asked several times in a test.
    const ids = started.mock.results.map((r) => r.value);
    const cleared = new Set(stopped.mock.calls.map(([id]) => id));
    return ids.filter((id) => !cleared.has(id)).length;
  };
}

describe('the code countdown', () => {
  // Installed before a test body runs, so the spies wrap the fake timer functions.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // After 61 seconds 239 are left: 3 whole minutes and 59 seconds, so "03: 59". At 300 nothing is
  // left and the text reads "00: 00".
  test.each([
    [0, '05: 00'],
    [1, '04: 59'],
    [61, '03: 59'],
    [299, '00: 01'],
    [300, '00: 00'],
  ])('after %i seconds reads "Resend? %s"', (elapsed, text) => {
    expect(countdownText(elapsed)).toBe(text);
  });

  test('ticks once a second, turns "Resend?" active at the 300th tick and stops', async () => {
    const running = runningTickers();
    const { result } = await renderHook(() => useOtpCountdown());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ elapsedSeconds: 1, canResend: false });

    // 1 + 298 ticks give 299, the last second in which a resend must still be off.
    await act(async () => jest.advanceTimersByTime(298_000));
    expect(result.current).toMatchObject({ elapsedSeconds: 299, canResend: false });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ elapsedSeconds: otpCountdownSeconds, canResend: true });
    expect(running()).toBe(0);
  });

  test('a restart begins again from 05: 00 with "Resend?" off, and only one ticker runs', async () => {
    const running = runningTickers();
    const { result } = await renderHook(() => useOtpCountdown());
    await act(async () => jest.advanceTimersByTime(300_000));
    await act(async () => result.current.restart());
    expect(result.current).toMatchObject({ elapsedSeconds: 0, canResend: false });
    // A restart while a ticker is running: the old one has to be cleared first, or two would be
    // left and the count below would be 2.
    await act(async () => result.current.restart());
    expect(running()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    // The tick count starts from zero with the new ticker and does not go on from 300.
    expect(result.current.elapsedSeconds).toBe(1);
  });

  test('after a restart it runs the whole 300 seconds again, turns "Resend?" on again and stops', async () => {
    const running = runningTickers();
    const { result } = await renderHook(() => useOtpCountdown());
    await act(async () => jest.advanceTimersByTime(300_000));
    await act(async () => result.current.restart());

    // Stops one tick short of the end to show that the earlier `canResend` does not carry over
    // into the second run.
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(result.current).toMatchObject({ elapsedSeconds: 299, canResend: false });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ elapsedSeconds: otpCountdownSeconds, canResend: true });
    expect(running()).toBe(0);
  });

  test('no tick arrives once the page is gone', async () => {
    const running = runningTickers();
    const { unmount } = await renderHook(() => useOtpCountdown());
    await act(async () => jest.advanceTimersByTime(5000));
    // Confirms that a ticker exists before the unmount; without it the zero below would prove
    // nothing.
    expect(running()).toBe(1);
    await unmount();
    expect(running()).toBe(0);
  });
});

describe('joinedCode', () => {
  // Codes are joined as text, so "012345" keeps its zero. One empty or non-digit box makes the
  // whole code undefined, not a shorter code.
  test.each([
    ['keeps a leading zero', ['0', '1', '2', '3', '4', '5'], '012345'],
    ['four boxes', ['4', '8', '2', '9'], '4829'],
    ['an empty box', ['1', '', '3', '4'], undefined],
    ['a non-digit', ['1', 'a', '3', '4'], undefined],
  ])('%s', (_name, digits, code) => {
    expect(joinedCode(digits)).toBe(code);
  });
});
