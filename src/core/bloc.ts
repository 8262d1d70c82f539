/**
 * Event-to-state stores. A handler runs for every event it is registered for;
 * handlers of one store run concurrently and the state published last wins.
 */
export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
// Constructors of any arity: events and states are small classes with their own fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: Array<[ClassOf<E>, Handler<E, S>]> = [];
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected on<T extends E>(type: ClassOf<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.closed) return;
    const matching = this.handlers.filter(([type]) => event instanceof type);
    if (matching.length === 0) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    for (const [, handler] of matching) {
      const emit: Emit<S> = (state) => this.emit(state);
      void Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => this.onHandlerError(error));
    }
  }

  /** A handler that throws must not take the app down; stores that care catch first. */
  protected onHandlerError(error: unknown): void {
    console.error(`${this.constructor.name} handler failed`, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (this.closed) return;
    this.current = state;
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

  register<B extends AnyBloc>(type: BlocClass<B>, create: () => B): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, create);
    return this;
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  isCreated(type: BlocClass<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  get registeredNames(): string[] {
    return [...this.factories.keys()].map((type) => type.name);
  }
}
