/**
 * Event-to-state stores. A handler runs for every event it is registered for.
 *
 * How a handler treats a new event while an earlier one still runs is declared
 * when it is registered:
 * - `concurrent` (the default): every call runs to its end and the state
 *   published last wins;
 * - `restartable`: a new event aborts the earlier call's `signal` and drops
 *   everything that call publishes from then on, so only the newest request of
 *   that handler can reach the screen.
 *
 * A handler that throws (or rejects) ends in the store's `failureState`, so a
 * store never stays in the loading state it published before the fault. A
 * handler built on `runRequest` needs none: the request's own error state
 * already ends every fault.
 *
 * Every state carries a `kind` that names its class, and a store's state type is
 * the union of its state classes, so a `switch (state.kind)` that ends in
 * `unhandledState` compiles only when it has a case for every state.
 *
 * A store keeps what it learns about the signed-in user in its state and
 * nowhere else: `reset` (through the registry's `clearUserData`) must be able to
 * forget all of it by going back to the first state.
 */
export type Emit<S> = (state: S) => void;

/** What every state has: the name of its class, the discriminant of the store's union of states. */
export interface Tagged {
  readonly kind: string;
}

/**
 * The base of a state class: its `kind` is the literal given (the class's own
 * name), so `class HomePageLoadingState extends state('HomePageLoadingState') {}`
 * is a whole state. A state with fields names them in `fields`, whose
 * parameters become the constructor's and whose result the instance keeps:
 * `extends state('RewardsError', (message: string) => ({ message })) {}`.
 */
export function state<K extends string>(kind: K): new () => { readonly kind: K };
export function state<K extends string, A extends unknown[], F extends object>(
  kind: K,
  fields: (...args: A) => F,
): new (...args: A) => { readonly kind: K } & Readonly<F>;
export function state(kind: string, fields?: (...args: unknown[]) => object): new (...args: unknown[]) => Tagged {
  return class {
    readonly kind = kind;
    constructor(...args: unknown[]) {
      if (fields) Object.assign(this, fields(...args));
    }
  };
}

/**
 * The default of a `switch (state.kind)` over every state of a store: the
 * argument is `never` only once every kind has its case.
 */
export function unhandledState(state: never): never {
  throw new Error(`No case for the state ${(state as Tagged).kind}`);
}

export type Concurrency = 'concurrent' | 'restartable';

export interface HandlerContext {
  /** Aborted when a newer event restarts a restartable handler, or the store closes. */
  readonly signal: AbortSignal;
  /** False once this call has been superseded: what it publishes is dropped. */
  readonly isCurrent: () => boolean;
}

export type Handler<E, S> = (event: E, emit: Emit<S>, context: HandlerContext) => void | Promise<void>;

export interface HandlerOptions {
  readonly concurrency?: Concurrency;
}

// Constructors of any arity: events and states are small classes with their own fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** Why a restartable call's signal was aborted. */
export class SupersededError extends Error {
  constructor() {
    super('A newer event restarted this handler');
    this.name = 'SupersededError';
  }
}

interface Registration<E, S> {
  readonly type: ClassOf<E>;
  readonly handler: Handler<E, S>;
  readonly concurrency: Concurrency;
  running: AbortController | null;
}

/** How many recent states a store keeps for listeners that subscribe a moment late. */
const RECENT_STATES = 32;

export abstract class Bloc<E extends object, S extends Tagged> {
  private readonly initial: S;
  private current: S;
  private published = 0;
  private readonly recent: S[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private readonly registrations: Array<Registration<E, S>> = [];
  private readonly live = new Set<AbortController>();
  private closed = false;

  protected constructor(initial: S) {
    this.initial = initial;
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Counts the states published so far; with `statesSince` a late listener catches up. */
  get version(): number {
    return this.published;
  }

  /**
   * The states published after `version`, oldest first, as far as the store still
   * keeps them (the newest `RECENT_STATES`).
   */
  statesSince(version: number): S[] {
    const missed = this.published - version;
    if (missed <= 0) return [];
    return this.recent.slice(-Math.min(missed, this.recent.length));
  }

  protected on<T extends E>(type: ClassOf<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      concurrency: options.concurrency ?? 'concurrent',
      running: null,
    });
  }

  /**
   * The state published when a handler fails, with the event it was handling
   * (for stores whose error states name what they answer). Stores whose handlers
   * publish a loading state without `runRequest` name their error state here;
   * `null` publishes nothing.
   */
  protected failureState(error: unknown, event: E): S | null {
    void error;
    void event;
    return null;
  }

  add(event: E): void {
    if (this.closed) return;
    const matching = this.registrations.filter(({ type }) => event instanceof type);
    if (matching.length === 0) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    for (const registration of matching) this.run(registration, event);
  }

  private run(registration: Registration<E, S>, event: E): void {
    const controller = new AbortController();
    if (registration.concurrency === 'restartable') {
      registration.running?.abort(new SupersededError());
      registration.running = controller;
    }
    this.live.add(controller);
    const isCurrent = () => !controller.signal.aborted && !this.closed;
    const emit: Emit<S> = (state) => {
      if (isCurrent()) this.emit(state);
    };
    const context: HandlerContext = { signal: controller.signal, isCurrent };
    void Promise.resolve()
      .then(() => registration.handler(event, emit, context))
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        this.onHandlerError(error);
        const failed = this.failureState(error, event);
        if (failed !== null) this.emit(failed);
      })
      .finally(() => {
        this.live.delete(controller);
        if (registration.running === controller) registration.running = null;
      });
  }

  /** A handler that throws must not take the app down; the fault goes to the console. */
  protected onHandlerError(error: unknown): void {
    console.error(`${this.constructor.name} handler failed`, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Back to the first state, as if just created: calls still running are aborted
   * and what they publish later is dropped, and the states kept for late
   * listeners are forgotten. Listeners stay and hear the first state.
   */
  reset(): void {
    if (this.closed) return;
    this.abortRunning();
    this.recent.length = 0;
    this.emit(this.initial);
  }

  close(): void {
    this.closed = true;
    this.abortRunning();
    this.listeners.clear();
  }

  private abortRunning(): void {
    for (const controller of this.live) controller.abort(new SupersededError());
    this.live.clear();
    for (const registration of this.registrations) registration.running = null;
  }

  private emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    this.published += 1;
    this.recent.push(state);
    if (this.recent.length > RECENT_STATES) this.recent.shift();
    for (const listener of [...this.listeners]) listener(state);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/**
 * Creates each registered store the first time it is asked for and keeps that one
 * instance for the whole run. Registration order is kept for inspection.
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly named = new Set<string>();

  register<B extends AnyBloc>(type: BlocClass<B>, create: () => B): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, create);
    return this;
  }

  /**
   * Registers stores by their class names, each created with its constructor of no arguments
   * the first time a screen asks for it. The registry then holds no reference to their code,
   * which loads with the first screen that uses them instead of with the app.
   */
  registerByName(...names: readonly string[]): this {
    for (const name of names) {
      if (this.named.has(name)) throw new Error(`${name} is registered twice`);
      this.named.add(name);
    }
    return this;
  }

  private factoryOf<B extends AnyBloc>(type: BlocClass<B>): (() => AnyBloc) | undefined {
    const create = this.factories.get(type);
    if (create || this.named.size === 0) return create;
    // A production build shortens class names, so only unshortened ones can be checked by name:
    // in development and in tests, where every store is asked for.
    if (import.meta.env.PROD || this.named.has(type.name)) return () => new (type as unknown as new () => B)();
    return undefined;
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factoryOf(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  /**
   * Empties every store created so far, so nothing one user was shown can be
   * drawn for the next: at sign-out and at the start of every sign-in. Every
   * store takes part; none has to ask for it.
   */
  clearUserData(): void {
    for (const instance of this.instances.values()) instance.reset();
  }

  isCreated(type: BlocClass<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  get registeredNames(): string[] {
    return [...[...this.factories.keys()].map((type) => type.name), ...this.named];
  }
}
