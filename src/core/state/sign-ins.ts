/**
 * The app's sign-ins, whichever controller made them: the sign-in page signs
 * in through a controller of its own, so what must act on every sign-in (the
 * waiting item photos) listens here rather than to the app-wide controller.
 */
export class SignIns {
  private readonly listeners = new Set<() => void>();

  /** Told once a sign-in's session is stored, so a listener that reads it finds the new driver. */
  signedIn(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `listener` at each later sign-in; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
