/*
 * Tests Controller through `Probe`, whose handlers note their start in `seen` and then wait until
 * the test calls a resolver from `release`. A test can therefore hold several runs open, see which
 * events started, and choose when each run emits its state.
 */
import { Controller } from './controller';

type Event = { type: 'Slow'; id: number } | { type: 'Fast'; id: number };
type State = { type: 'Idle' } | { type: 'Done'; id: number };

class Probe extends Controller<Event, State> {
  readonly seen: string[] = [];
  /**
   * Resolvers in the order the runs reached their wait, so `shift` finishes the oldest.
   */
  release: (() => void)[] = [];
  constructor() {
    super({ type: 'Idle' });
    this.on('Slow', 'drop', async (event, emit) => {
      this.seen.push(`slow${event.id}`);
      await new Promise<void>((resolve) => this.release.push(resolve));
      emit({ type: 'Done', id: event.id });
    });
    this.on('Fast', 'concurrent', async (event, emit) => {
      this.seen.push(`fast${event.id}`);
      await new Promise<void>((resolve) => this.release.push(resolve));
      emit({ type: 'Done', id: event.id });
    });
  }
}

describe('Controller', () => {
  it('drops an event of a kind already running, runs concurrent ones', async () => {
    const c = new Probe();
    const a = c.add({ type: 'Slow', id: 1 });
    const b = c.add({ type: 'Slow', id: 2 });
    const f1 = c.add({ type: 'Fast', id: 3 });
    const f2 = c.add({ type: 'Fast', id: 4 });
    // `add` starts the handler in a microtask, so nothing is in `seen` until the test yields. Slow
    // 2 was refused earlier, inside `add` itself, because the running count goes up synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.seen).toEqual(['slow1', 'fast3', 'fast4']);
    c.release.forEach((r) => r());
    await Promise.all([a, b, f1, f2]);
  });

  it('skips a state equal to the current one and stops emitting when closed', async () => {
    const c = new Probe();
    const states: State[] = [];
    c.subscribe((s) => states.push(s));
    const run = async (id: number) => {
      const p = c.add({ type: 'Fast', id });
      // Lets the handler store its resolver first; releasing too early would leave `await p`
      // pending.
      await new Promise((r) => setTimeout(r, 0));
      c.release.shift()?.();
      await p;
    };
    await run(1);
    await run(1);
    expect(states).toEqual([{ type: 'Done', id: 1 }]);
    c.close();
    // A closed controller resolves `add` at once without running the handler, so `release` is
    // empty and `?.` skips the call.
    await run(2);
    expect(c.state).toEqual({ type: 'Done', id: 1 });
  });

  it('reset goes back to the first state, drops what an earlier run emits, and lets a dropping kind run again', async () => {
    const c = new Probe();
    const before = c.add({ type: 'Slow', id: 1 });
    await Promise.resolve();
    c.reset();
    expect(c.state).toEqual({ type: 'Idle' });

    const after = c.add({ type: 'Slow', id: 2 });
    await Promise.resolve();
    await Promise.resolve();
    expect(c.seen).toEqual(['slow1', 'slow2']);
    // Finishes Slow 1, which started in epoch 0; `reset` moved the controller to epoch 1, so its
    // Done state is discarded.
    c.release.shift()?.();
    await before;
    expect(c.state).toEqual({ type: 'Idle' });
    c.release.shift()?.();
    await after;
    expect(c.state).toEqual({ type: 'Done', id: 2 });
  });
});
