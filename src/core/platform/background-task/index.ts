import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

export interface PeriodicTaskHandlers {
  /** Runs for each event; the task counts as finished when it returns. */
  onEvent(taskId: string): void;
  /** The scheduler stopped the task before it finished. */
  onTimeout(taskId: string): void;
}

/**
 * expo-background-task takes only the interval: its Android worker always
 * requires a connected network, and the system may also defer it on a low
 * battery. A speed check that should also run offline or on any battery
 * cannot be asked of it (the README says what the phone will not do).
 */
export interface PeriodicTaskOptions extends PeriodicTaskHandlers {
  /**
   * Minutes between events at the least. The scheduler chooses the actual
   * times; Android's WorkManager never runs periodic work more often than
   * every 15 minutes, whatever is asked.
   */
  intervalMinutes: number;
}

export interface BackgroundTaskService {
  /** Registers the app's periodic task and answers the scheduler's status code. */
  configure(options: PeriodicTaskOptions): Promise<number>;
  /** Drops the handlers: later events do nothing until the next `configure`. */
  release(): void;
}

export const BACKGROUND_FETCH_TASK = 'haulix-background-fetch';

let handlers: PeriodicTaskHandlers | undefined;
let expiration: { remove(): void } | undefined;

// The task must be defined when the bundle loads, before the scheduler can
// deliver an event. Until the app has configured it (a launch without the
// app's UI), an event does nothing: the app does not run headless.
TaskManager.defineTask(BACKGROUND_FETCH_TASK, async () => {
  handlers?.onEvent(BACKGROUND_FETCH_TASK);
  return BackgroundTask.BackgroundTaskResult.Success;
});

export const expoBackgroundTaskService: BackgroundTaskService = {
  async configure({ intervalMinutes, onEvent, onTimeout }) {
    handlers = { onEvent, onTimeout };
    await BackgroundTask.registerTaskAsync(BACKGROUND_FETCH_TASK, { minimumInterval: intervalMinutes });
    try {
      expiration?.remove();
      expiration = BackgroundTask.addExpirationListener(() => handlers?.onTimeout(BACKGROUND_FETCH_TASK));
    } catch {
      // Expiration events exist on iOS only; Android simply stops the worker.
    }
    return BackgroundTask.getStatusAsync();
  },
  release() {
    handlers = undefined;
    expiration?.remove();
    expiration = undefined;
  },
};
