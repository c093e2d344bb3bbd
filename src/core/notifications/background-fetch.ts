import { createLogger } from '@/core/logging/logger';
import type { BackgroundTaskService } from '@/core/platform/background-task';

const log = createLogger('BackgroundFetch');

/**
 * Asked of the scheduler. Android's WorkManager runs periodic work at most
 * every 15 minutes, so on the devices where it schedules periodically that
 * is the real floor; elsewhere the scheduler may come sooner, never below 5.
 */
export const BACKGROUND_FETCH_MINIMUM_INTERVAL_MINUTES = 5;

export function onBackgroundFetch(taskId: string, checkConnectionSpeed: () => void): void {
  log.print(`[BackgroundFetch] Event received ${taskId}`);
  // Not awaited: the task is reported finished at once, not after the test.
  checkConnectionSpeed();
}

export function onBackgroundFetchTimeout(taskId: string): void {
  log.print(`[BackgroundFetch] TASK TIMEOUT taskId: ${taskId}`);
}

/** Registers the periodic background fetch whose every event runs the speed check. */
export async function configureBackgroundFetch(
  scheduler: BackgroundTaskService,
  checkConnectionSpeed: () => void,
): Promise<void> {
  const status = await scheduler.configure({
    intervalMinutes: BACKGROUND_FETCH_MINIMUM_INTERVAL_MINUTES,
    onEvent: (taskId) => onBackgroundFetch(taskId, checkConnectionSpeed),
    onTimeout: onBackgroundFetchTimeout,
  });
  log.print(`[BackgroundFetch] configure success: ${status}`);
}
