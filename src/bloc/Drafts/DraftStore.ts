/**
 * What a user typed into a form and has not sent yet, kept on the phone so a
 * killed app, a reload or a failed send loses nothing. One draft per form and
 * user, under the login record's user (or nobody, before a sign-in); a form that
 * depends on where it was opened from (the lead form's product and customer)
 * names that as the draft's scope, and a draft of another scope is not offered.
 *
 * Writes wait until the typing pauses; `flush` writes at once what still waits
 * (the page is hidden, the form closes). A sign-out or a sign-in forgets every
 * draft and drops the writes still waiting, so nothing typed by one user is
 * offered to the next. Forms never hand a one-time code to a draft.
 */
import type { UserRef } from '../../core/api';
import { debugLog } from '../../core/log';
import { PreferencesView } from '../../SharedPrefrence/PreferencesView';

export type DraftValue = string | boolean | null;

/** A form's values by field name; interfaces of such fields fit too. */
export type DraftValues<T> = { readonly [K in keyof T]: DraftValue };

const PREFIX = 'draft.';
export const DRAFT_WRITE_DELAY_MS = 500;

interface StoredDraft {
  readonly scope: string;
  readonly values: Readonly<Record<string, DraftValue>>;
}

export interface DraftStoreOptions {
  readonly user: () => Promise<UserRef>;
  readonly view?: () => Promise<PreferencesView>;
  readonly delayMs?: number;
}

export interface DraftOpening<T extends DraftValues<T>> {
  /** Where the form was opened from; '' when that does not matter. */
  readonly scope?: string;
  /** The form's values as it opens: a draft equal to them is no draft. */
  readonly baseline: T;
}

interface Waiting {
  readonly form: string;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly write: () => Promise<void>;
}

const isDraftValue = (value: unknown): value is DraftValue =>
  value === null || typeof value === 'string' || typeof value === 'boolean';

function readStored(text: string | null): StoredDraft | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { scope, values } = parsed as Record<string, unknown>;
  if (typeof scope !== 'string' || typeof values !== 'object' || values === null) return null;
  const entries = Object.entries(values);
  if (!entries.every(([, value]) => isDraftValue(value))) return null;
  return { scope, values: Object.fromEntries(entries) as Record<string, DraftValue> };
}

/**
 * The draft's value of each of the form's fields where it has one of the same
 * kind, the form's own value elsewhere: a draft written by an older form, or
 * changed on the phone, cannot put a wrong type into a field.
 */
export function mergeDraft<T extends DraftValues<T>>(baseline: T, values: Readonly<Record<string, DraftValue>>): T {
  const merged: Record<string, DraftValue> = { ...baseline };
  for (const [key, own] of Object.entries(baseline) as [string, DraftValue][]) {
    const kept = values[key];
    if (kept === undefined) continue;
    const fits = own === null ? kept === null || typeof kept === 'string' : typeof kept === typeof own;
    if (fits) merged[key] = kept;
  }
  return merged as T;
}

const sameValues = <T extends DraftValues<T>>(a: T, b: T) =>
  (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);

/** One form's draft for the user of the moment it was opened. */
export class DraftSlot<T extends DraftValues<T>> {
  constructor(
    private readonly store: DraftStore,
    private readonly form: string,
    private readonly key: string,
    private readonly scope: string,
    private readonly baseline: T,
    private readonly generation: number,
    /** The draft found on opening, null when there is none to offer. */
    readonly offered: T | null,
  ) {}

  /** Kept after the typing pauses; values equal to the form's own drop the draft instead. */
  save(values: T): void {
    if (!this.store.isCurrent(this.generation)) return;
    const stored: StoredDraft | null = sameValues(values, this.baseline)
      ? null
      : { scope: this.scope, values: values as Readonly<Record<string, DraftValue>> };
    this.store.schedule(this.form, this.key, stored);
  }

  /** Writes at once what waits for the typing to pause. */
  flush(): Promise<void> {
    return this.store.flushKey(this.key);
  }

  /** The user started again, or the form was sent. */
  discard(): Promise<void> {
    return this.store.discard(this.form);
  }
}

export class DraftStore {
  private generation = 0;
  private readonly waiting = new Map<string, Waiting>();
  private readonly user: () => Promise<UserRef>;
  private readonly view: () => Promise<PreferencesView>;
  private readonly delayMs: number;

  constructor({ user, view = () => PreferencesView.obtain(), delayMs = DRAFT_WRITE_DELAY_MS }: DraftStoreOptions) {
    this.user = user;
    this.view = view;
    this.delayMs = delayMs;
  }

  private async keyOf(form: string): Promise<string> {
    const { typeuser, id } = await this.user();
    const who = typeuser && id ? `${typeuser}:${id}` : 'nobody';
    return `${PREFIX}${who}.${form}`;
  }

  /** The form's draft for the signed-in user, and the slot its later values go to. */
  async open<T extends DraftValues<T>>(form: string, { scope = '', baseline }: DraftOpening<T>): Promise<DraftSlot<T>> {
    const generation = this.generation;
    const key = await this.keyOf(form);
    const view = await this.view();
    const stored = readStored(view.getString(key));
    const offered =
      stored && stored.scope === scope && this.isCurrent(generation) ? mergeDraft(baseline, stored.values) : null;
    const worthOffering = offered && !sameValues(offered, baseline) ? offered : null;
    return new DraftSlot(this, form, key, scope, baseline, generation, worthOffering);
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  schedule(form: string, key: string, draft: StoredDraft | null): void {
    this.cancel((waiting, waitingKey) => waitingKey === key);
    const generation = this.generation;
    const write = async () => {
      this.waiting.delete(key);
      const view = await this.view();
      // A sign-out may have come while the view was on its way.
      if (!this.isCurrent(generation)) return;
      const kept = draft ? await view.setString(key, JSON.stringify(draft)) : await view.remove(key);
      if (!kept) debugLog(`The draft of ${form} was not kept`);
    };
    const timer = setTimeout(() => void write(), this.delayMs);
    this.waiting.set(key, { form, timer, write });
  }

  async flushKey(key: string): Promise<void> {
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    await waiting.write();
  }

  /** Drops the form's draft of the signed-in user, and any write of it still waiting. */
  async discard(form: string): Promise<void> {
    this.cancel((waiting) => waiting.form === form);
    const generation = this.generation;
    const key = await this.keyOf(form);
    if (!this.isCurrent(generation)) return;
    await (await this.view()).remove(key);
  }

  /** Every draft of every user goes, with the writes still waiting: at sign-out and sign-in. */
  async forgetAll(): Promise<void> {
    this.generation += 1;
    this.cancel(() => true);
    const view = await this.view();
    await Promise.all(
      view
        .keys()
        .filter((key) => key.startsWith(PREFIX))
        .map((key) => view.remove(key)),
    );
  }

  private cancel(matches: (waiting: Waiting, key: string) => boolean): void {
    for (const [key, waiting] of this.waiting) {
      if (!matches(waiting, key)) continue;
      clearTimeout(waiting.timer);
      this.waiting.delete(key);
    }
  }
}
