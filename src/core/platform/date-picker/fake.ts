import type { DatePicker, DatePickRequest } from './index';

/** Answers `next` (undefined = dismissed) and records every request. */
export class FakeDatePicker implements DatePicker {
  next: Date | undefined = undefined;
  readonly requests: DatePickRequest[] = [];

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.next;
  }
}
