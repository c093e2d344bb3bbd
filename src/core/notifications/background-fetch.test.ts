/*
 * Runs configureBackgroundFetch against a fake scheduler that can be given a status or an error
 * and made to fire or expire a task. The logger's output is observed through a console.log spy,
 * set up before each test and restored after it.
 */
import { FakeBackgroundTaskService } from '@/core/platform/background-task/fake';

import { configureBackgroundFetch } from './background-fetch';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map(([line]) => String(line));

describe('configureBackgroundFetch', () => {
  test('asks for 5 minutes and writes the scheduler status once configured', async () => {
    const scheduler = new FakeBackgroundTaskService();
    scheduler.status = 1;
    await configureBackgroundFetch(scheduler, () => {});

    expect(scheduler.configured?.intervalMinutes).toBe(5);
    expect(lines()).toEqual(['[BackgroundFetch] configure success: 1']);
  });

  test('a failed configuration writes no success line and rejects to its caller', async () => {
    const scheduler = new FakeBackgroundTaskService();
    scheduler.error = new Error('WorkManager unavailable');
    // The success line is printed after the awaited configure call, so a rejection skips it and
    // reaches the caller.
    await expect(configureBackgroundFetch(scheduler, () => {})).rejects.toThrow('WorkManager unavailable');
    expect(lines()).toEqual([]);
  });

  test('an event logs its task id and starts the check without waiting; a timeout only logs', async () => {
    const scheduler = new FakeBackgroundTaskService();
    const check = jest.fn();
    await configureBackgroundFetch(scheduler, check);
    // Drops the configure line, so the list compared at the end holds the event and timeout lines
    // alone.
    log.mockClear();

    scheduler.fire('haulix-background-fetch');
    expect(check).toHaveBeenCalledTimes(1);
    scheduler.expire('haulix-background-fetch');
    // Still one call: the timeout handler never gets the check.
    expect(check).toHaveBeenCalledTimes(1);

    expect(lines()).toEqual([
      '[BackgroundFetch] Event received haulix-background-fetch',
      '[BackgroundFetch] TASK TIMEOUT taskId: haulix-background-fetch',
    ]);
  });
});
