import type { BackgroundTaskService } from './index';

export type { BackgroundTaskService, PeriodicTaskHandlers, PeriodicTaskOptions } from './index';

export const BACKGROUND_FETCH_TASK = 'haulix-background-fetch';

// A browser tab has no background scheduler: the task is never scheduled and
// the answer is the scheduler's "restricted" status.
export const expoBackgroundTaskService: BackgroundTaskService = {
  async configure() {
    return 1;
  },
  release() {},
};
