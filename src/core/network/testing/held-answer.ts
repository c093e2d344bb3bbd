import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Handler, sendJson } from './http-test-server';

/** Answers the test releases when it chooses, to look at the page meanwhile. */
export class HeldAnswer {
  private waiting: ServerResponse[] = [];

  readonly handler: Handler = (_req: IncomingMessage, res: ServerResponse) => {
    this.waiting.push(res);
  };

  get count(): number {
    return this.waiting.length;
  }

  release(status: number, body: unknown): void {
    for (const res of this.waiting.splice(0)) sendJson(res, status, body);
  }
}

export const answer =
  (status: number, body: unknown): Handler =>
  (_req, res) =>
    sendJson(res, status, body);

/** Answers in turn, the last one repeating. */
export function answers(...list: [number, unknown][]): Handler {
  let index = 0;
  return (_req, res) => {
    const answer = list[Math.min(index++, list.length - 1)];
    if (!answer) throw new Error('answers() needs at least one answer');
    const [status, body] = answer;
    sendJson(res, status, body);
  };
}
