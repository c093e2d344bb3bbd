type Listener = (state: { type: string }, previous: { type: string }) => void;

/**
 * The root sign-in controller as far as the app-wide watchers see it: its
 * states, stepped by the test with `emit`.
 */
export class LoginStates {
  state = { type: 'LoginInitial' };
  private readonly listeners = new Set<Listener>();
  subscribe(listener: Listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(type: string) {
    const previous = this.state;
    this.state = { type };
    this.listeners.forEach((l) => l(this.state, previous));
  }
}
