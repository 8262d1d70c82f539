/**
 * An in-memory view of the preferences store: loaded once, updated as soon as a
 * write is issued, persisted in issue order behind it. This is what lets a read
 * issued right after a write (in the same turn) see the new value.
 */
import { preferencesPort } from '../platform/preferences';

export class PreferencesView {
  private static loading: Promise<PreferencesView> | undefined;
  private persisting: Promise<void> = Promise.resolve();

  private constructor(private readonly values: Map<string, string>) {}

  static obtain(): Promise<PreferencesView> {
    return (PreferencesView.loading ??= PreferencesView.load());
  }

  /** Forget the loaded view (tests swap the preferences port between cases). */
  static reset(): void {
    PreferencesView.loading = undefined;
  }

  private static async load(): Promise<PreferencesView> {
    const store = preferencesPort.get();
    const values = new Map<string, string>();
    for (const key of await store.keys()) {
      const value = await store.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesView(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist((store) => store.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist((store) => store.clear());
  }

  /** Resolves when every write issued so far has reached the store. */
  flushed(): Promise<void> {
    return this.persisting;
  }

  private persist(write: (store: ReturnType<typeof preferencesPort.get>) => Promise<void>): Promise<void> {
    const store = preferencesPort.get();
    this.persisting = this.persisting.then(() => write(store));
    return this.persisting;
  }
}
