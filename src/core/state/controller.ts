import { dequal } from 'dequal';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createLogger } from '@/core/logging/logger';

/** `concurrent`: every event runs; `drop`: an event arriving while one of its type runs is ignored. */
export type EventPolicy = 'concurrent' | 'drop';

type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * Event-driven controller over a zustand vanilla store. Events and states are
 * discriminated unions on `type`. Equal states (by value) are not re-emitted.
 */
export abstract class Controller<E extends { type: string }, S extends { type: string }> {
  private readonly store: StoreApi<{ state: S }>;
  private readonly handlers = new Map<string, { policy: EventPolicy; run: Handler<E, S> }>();
  private readonly running = new Map<string, number>();
  private closed = false;
  // Bumped by `reset`: a handler that started before it no longer emits.
  private epoch = 0;
  /**
   * Set by controllers whose every transition goes to the developer log. Only
   * the type names are written: events and states may carry passwords or codes.
   */
  protected logTransitions = false;

  protected constructor(private readonly initial: S) {
    this.store = createStore<{ state: S }>(() => ({ state: initial }));
  }

  get state(): S {
    return this.store.getState().state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E['type']>(
    type: T,
    policy: EventPolicy,
    run: (event: Extract<E, { type: T }>, emit: (state: S) => void) => Promise<void> | void,
  ): void {
    this.handlers.set(type, { policy, run: run as Handler<E, S> });
  }

  /** Dispatches an event; resolves when its handler has finished (or at once when dropped). */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    const busy = this.running.get(event.type) ?? 0;
    if (handler.policy === 'drop' && busy > 0) return Promise.resolve();
    this.running.set(event.type, busy + 1);
    const epoch = this.epoch;
    const emit = (state: S) => {
      if (epoch !== this.epoch) return;
      const before = this.state;
      this.emit(state);
      if (this.logTransitions && this.state !== before) {
        createLogger(this.constructor.name).debug(
          `Transition { currentState: ${before.type}, event: ${event.type}, nextState: ${state.type} }`,
        );
      }
    };
    return Promise.resolve()
      .then(() => handler.run(event, emit))
      .catch((error: unknown) => {
        // Only the error's own text: a request error also carries the request's headers and body.
        const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        createLogger(this.constructor.name).error(`${event.type} failed: ${text}`);
      })
      .finally(() => {
        if (epoch === this.epoch) this.running.set(event.type, (this.running.get(event.type) ?? 1) - 1);
      });
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (dequal(state, this.state)) return;
    this.store.setState({ state });
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe((next, prev) => listener(next.state, prev.state));
  }

  /**
   * Back to the first state, as if just made: what a handler still running
   * would emit is dropped, and an event of a dropping kind runs again at once.
   * The app-wide controllers are reset when a driver signs out.
   */
  reset(): void {
    if (this.closed) return;
    this.epoch += 1;
    this.running.clear();
    this.store.setState({ state: this.initial });
  }

  close(): void {
    this.closed = true;
  }
}
