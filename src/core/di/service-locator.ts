/**
 * Typed process-wide registry. `Services` maps each key to the type it yields;
 * a factory builds anew on every lookup, a lazy singleton once on first lookup.
 */
type Entry<T> = { kind: 'factory'; build: () => T } | { kind: 'lazy'; build: () => T; instance?: T; built: boolean };

export class ServiceLocator<Services extends object> {
  private readonly entries = new Map<keyof Services, Entry<unknown>>();

  registerFactory<K extends keyof Services>(key: K, build: () => Services[K]): void {
    this.add(key, { kind: 'factory', build });
  }

  registerLazySingleton<K extends keyof Services>(key: K, build: () => Services[K]): void {
    this.add(key, { kind: 'lazy', build, built: false });
  }

  isRegistered(key: keyof Services): boolean {
    return this.entries.has(key);
  }

  get<K extends keyof Services>(key: K): Services[K] {
    const entry = this.entries.get(key) as Entry<Services[K]> | undefined;
    if (!entry) throw new Error(`ServiceLocator: nothing registered for ${String(key)}`);
    if (entry.kind === 'factory') return entry.build();
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as Services[K];
  }

  /** Keys in registration order. */
  get keys(): (keyof Services)[] {
    return [...this.entries.keys()];
  }

  private add(key: keyof Services, entry: Entry<unknown>): void {
    if (this.entries.has(key)) throw new Error(`ServiceLocator: ${String(key)} is already registered`);
    this.entries.set(key, entry);
  }
}
