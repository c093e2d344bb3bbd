/*
 * Stands in for the scheduler: `configure` stores the options, and `fire` and `expire` then call
 * their handlers directly. Before `configure` or after `release` both do nothing.
 */
import type { BackgroundTaskService, PeriodicTaskOptions } from './index';

/** Keeps the configured handlers so a test can `fire` and `expire` events. */
export class FakeBackgroundTaskService implements BackgroundTaskService {
  status = 2;
  error: Error | undefined;
  configured: PeriodicTaskOptions | undefined;

  async configure(options: PeriodicTaskOptions): Promise<number> {
    // Thrown before the options are stored, so a failed call leaves earlier handlers in place.
    if (this.error) throw this.error;
    this.configured = options;
    return this.status;
  }

  release(): void {
    this.configured = undefined;
  }

  fire(taskId = 'fake-task'): void {
    this.configured?.onEvent(taskId);
  }

  expire(taskId = 'fake-task'): void {
    this.configured?.onTimeout(taskId);
  }
}
