/**
 * An in-memory view of the preferences store: loaded once, updated as soon as a
 * write is issued, persisted in issue order behind it. This is what lets a read
 * issued right after a write (in the same turn) see the new value.
 *
 * Each write stands on its own: one the store refuses neither stops the writes
 * after it nor stays visible. The view is what the store holds with the writes
 * still on their way laid over it, so a refused write drops out of it.
 */
import { debugLog } from '../core/log';
import { preferencesPort, type PreferencesPort } from '../platform/preferences';

type Change = (values: Map<string, string>) => void;

export class PreferencesView {
  private static loading: Promise<PreferencesView> | undefined;
  /** The last write issued; the next one starts when it has settled, however it ended. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending = new Set<Change>();
  private values: Map<string, string>;

  private constructor(private readonly stored: Map<string, string>) {
    this.values = new Map(stored);
  }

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

  /** Resolves to whether the store kept the value. */
  setString(key: string, value: string): Promise<boolean> {
    return this.persist(
      (values) => void values.set(key, value),
      (store) => store.set(key, value),
      key,
    );
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  /** The keys held now, writes on their way included. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  remove(key: string): Promise<boolean> {
    return this.persist(
      (values) => void values.delete(key),
      (store) => store.remove(key),
      key,
    );
  }

  clear(): Promise<boolean> {
    return this.persist(
      (values) => values.clear(),
      (store) => store.clear(),
      'everything',
    );
  }

  /** Resolves when every write issued so far has settled. */
  async flushed(): Promise<void> {
    await this.queue;
  }

  private persist(change: Change, write: (store: PreferencesPort) => Promise<void>, what: string): Promise<boolean> {
    const store = preferencesPort.get();
    change(this.values);
    this.pending.add(change);
    const written = this.queue
      .then(() => write(store))
      .then(
        () => {
          change(this.stored);
          return true;
        },
        (error: unknown) => {
          debugLog(`The preferences store refused a write of ${what}`, error);
          return false;
        },
      )
      .then((kept) => {
        this.pending.delete(change);
        this.values = new Map(this.stored);
        for (const later of this.pending) later(this.values);
        return kept;
      });
    this.queue = written;
    return written;
  }
}
