/*
 * Drives the stores and their registry through small stores declared here, whose handlers end
 * after a chosen delay, on a throw, or when a test opens a gate. Handlers start in a microtask,
 * after `add` has returned, so the store tests poll for the state they expect instead of reading
 * it straight after adding an event. Where order matters, a listener pushes into an array, since
 * the final state alone cannot show what was published on the way or dropped. The registry tests
 * cover lookup, creation on demand and clearing, and the last block covers the classes built by
 * `state`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocRegistry, state } from './bloc';

/**
 * The delay sits between the handler's two states, so a test decides which of two overlapping
 * calls ends last.
 */
class Load {
  constructor(
    readonly delayMs: number,
    readonly value: string,
  ) {}
}
class Fail {}
type State = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; value: string };

/**
 * Both handlers are registered without options and so run as `concurrent`. `failureState` is not
 * overridden, so a throw publishes nothing here.
 */
class SampleBloc extends Bloc<Load | Fail, State> {
  constructor() {
    super({ kind: 'initial' });
    this.on(Load, async (event, emit) => {
      emit({ kind: 'loading' });
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit({ kind: 'loaded', value: event.value });
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Waits for an outcome instead of a fixed time, so a busy machine cannot fail the test.
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

describe('Bloc', () => {
  // Both calls publish `loading` before either timer fires. The 1 ms call then publishes `fast`
  // and the 20 ms call `slow`, so the event added first supplies the final state.
  it('runs handlers concurrently: the state published last wins, listeners see every state in order', async () => {
    const bloc = new SampleBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'loaded' ? `loaded:${s.value}` : s.kind));
    bloc.add(new Load(20, 'slow'));
    bloc.add(new Load(1, 'fast'));
    await until(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual(['loading', 'loading', 'loaded:fast', 'loaded:slow']);
    expect(bloc.state).toEqual({ kind: 'loaded', value: 'slow' });
  });

  it('keeps running after a handler throws, and refuses events it has no handler for', async () => {
    // `onHandlerError` reports to `console.error`; the spy keeps that out of the test output and
    // proves the report was made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new SampleBloc();
    bloc.add(new Fail());
    bloc.add(new Load(0, 'after'));
    await until(() => expect(bloc.state).toEqual({ kind: 'loaded', value: 'after' }));
    expect(error).toHaveBeenCalled();
    // The cast only satisfies the compiler. `add` matches with `instanceof`, finds no registration
    // and throws to its caller at once, whereas a handler's fault stays inside the store.
    expect(() => bloc.add(new (class Unknown {})() as Load)).toThrow(/no handler/);
    error.mockRestore();
  });
});

describe('BlocRegistry', () => {
  it('creates a store on first lookup and serves the same instance afterwards', () => {
    const create = vi.fn(() => new SampleBloc());
    const registry = new BlocRegistry().register(SampleBloc, create);
    // Registering only keeps the factory; the first `get` below runs it.
    expect(registry.isCreated(SampleBloc)).toBe(false);
    const first = registry.get(SampleBloc);
    expect(registry.get(SampleBloc)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('refuses unregistered and doubly registered stores', () => {
    const registry = new BlocRegistry();
    expect(() => registry.get(SampleBloc)).toThrow(/not registered/);
    registry.register(SampleBloc, () => new SampleBloc());
    expect(() => registry.register(SampleBloc, () => new SampleBloc())).toThrow(/twice/);
  });

  it('creates a store registered by its class name once, and refuses names it was not given', () => {
    // Only the string is registered, so `get` has to match it against the class's own name and
    // call the constructor itself.
    const registry = new BlocRegistry().registerByName('SampleBloc');
    expect(registry.isCreated(SampleBloc)).toBe(false);
    const first = registry.get(SampleBloc);
    expect(first).toBeInstanceOf(SampleBloc);
    expect(registry.get(SampleBloc)).toBe(first);
    // `NameBloc` is declared further down; that works because test bodies run after the whole
    // module has been evaluated.
    expect(() => registry.get(NameBloc)).toThrow(/NameBloc is not registered/);
    expect(() => registry.registerByName('SampleBloc')).toThrow(/twice/);
    expect(registry.registeredNames).toEqual(['SampleBloc']);
  });
});

class Search {
  constructor(
    readonly delayMs: number,
    readonly value: string,
  ) {}
}
class Crash {}
type SearchState =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'found'; value: string } | { kind: 'failed'; why: string };

/**
 * Only `Search` is restartable; `Crash` keeps the default. The `Search` handler notes the abort
 * but does not stop for it: its timer still fires and it still calls `emit`, so the tests show
 * that the store itself drops the late state.
 */
class SearchBloc extends Bloc<Search | Crash, SearchState> {
  readonly aborted: string[] = [];
  constructor() {
    super({ kind: 'idle' });
    this.on(
      Search,
      async (event, emit, { signal }) => {
        emit({ kind: 'loading' });
        signal.addEventListener('abort', () => this.aborted.push(event.value));
        await new Promise((resolve) => setTimeout(resolve, event.delayMs));
        emit({ kind: 'found', value: event.value });
      },
      { concurrency: 'restartable' },
    );
    // Publishing `loading` before the throw gives the failure state something to replace.
    this.on(Crash, (_event, emit) => {
      emit({ kind: 'loading' });
      throw new Error('decoder fault');
    });
  }
  protected override failureState(error: unknown): SearchState {
    return { kind: 'failed', why: error instanceof Error ? error.message : 'unknown' };
  }
}

describe('Bloc facility', () => {
  it('restartable: an older call is aborted and never publishes after a newer one starts', async () => {
    const bloc = new SearchBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'found' ? `found:${s.value}` : s.kind));
    bloc.add(new Search(30, 'old'));
    // The older call must have started before the next event. Aborted any earlier, it would have
    // its `loading` dropped and would add its abort listener too late to hear anything.
    await until(() => expect(seen).toEqual(['loading']));
    bloc.add(new Search(1, 'new'));
    await until(() => expect(seen).toContain('found:new'));
    // Past the moment the older call would have published.
    await sleep(60);
    expect(seen).toEqual(['loading', 'loading', 'found:new']);
    expect(bloc.aborted).toEqual(['old']);
  });

  it('a handler that throws after its loading state ends in the store failure state', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new SearchBloc();
    bloc.add(new Crash());
    await until(() => expect(bloc.state).toEqual({ kind: 'failed', why: 'decoder fault' }));
    error.mockRestore();
  });

  it('keeps recent states so a late listener can catch up, oldest first', async () => {
    const bloc = new SearchBloc();
    const before = bloc.version;
    bloc.add(new Search(0, 'a'));
    await until(() => expect(bloc.state.kind).toBe('found'));
    // Two states were published since `before`, so the last two kept are returned. With the
    // current version nothing is missed and the result is empty.
    expect(bloc.statesSince(before).map((s) => s.kind)).toEqual(['loading', 'found']);
    expect(bloc.statesSince(bloc.version)).toEqual([]);
  });

  it('close aborts running calls and drops what they publish', async () => {
    const bloc = new SearchBloc();
    bloc.add(new Search(30, 'x'));
    await until(() => expect(bloc.state.kind).toBe('loading'));
    bloc.close();
    // Outlasts the 30 ms timer, so the closed store has had its chance to publish `found`. Closing
    // publishes nothing itself, which is why `loading` remains.
    await sleep(60);
    expect(bloc.aborted).toEqual(['x']);
    expect(bloc.state).toEqual({ kind: 'loading' });
  });
});

/** Loads a user's name, answering when the test opens its gate. */
class LoadName {
  constructor(
    readonly name: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}
type NameState = { kind: 'none' } | { kind: 'loading' } | { kind: 'named'; name: string };

class NameBloc extends Bloc<LoadName, NameState> {
  readonly finished: string[] = [];
  constructor() {
    super({ kind: 'none' });
    this.on(LoadName, async (event, emit) => {
      emit({ kind: 'loading' });
      await event.gate;
      emit({ kind: 'named', name: event.name });
      // Runs after `emit` whether or not the state was dropped, so a test can tell that a
      // superseded call got to its end.
      this.finished.push(event.name);
    });
  }
}

/**
 * The promise executor runs synchronously, so `open` already holds the real resolver when the
 * object is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe("clearing one user's data", () => {
  it('returns every created store to its first state; answers still on their way are dropped', async () => {
    const registry = new BlocRegistry()
      .register(NameBloc, () => new NameBloc())
      .register(SearchBloc, () => new SearchBloc())
      .register(SampleBloc, () => new SampleBloc());
    const names = registry.get(NameBloc);
    const searches = registry.get(SearchBloc);
    names.add(new LoadName('Ravi Kumar'));
    searches.add(new Search(0, 'KVRAVIKU'));
    await until(() => expect([names.state.kind, searches.state.kind]).toEqual(['named', 'found']));
    const late = gate();
    names.add(new LoadName('Ravi again', late.promise));
    await until(() => expect(names.state.kind).toBe('loading'));

    // Subscribing only now leaves the earlier states out, so `heard` holds just what the clearing
    // and anything later publish.
    const heard: NameState[] = [];
    names.subscribe((state) => heard.push(state));
    registry.clearUserData();

    // No waiting is needed: clearing aborts the calls and publishes the first state synchronously.
    expect(names.state).toEqual({ kind: 'none' });
    expect(searches.state).toEqual({ kind: 'idle' });
    expect(heard).toEqual([{ kind: 'none' }]);
    // A store nobody asked for yet is not created by the clearing.
    expect(registry.isCreated(SampleBloc)).toBe(false);

    late.open();
    // Once the name is in `finished`, the late `emit` has been called, so the unchanged state
    // below means it was dropped, not that it is still to come.
    await until(() => expect(names.finished).toContain('Ravi again'));
    expect(names.state).toEqual({ kind: 'none' });
    expect(heard).toEqual([{ kind: 'none' }]);
  });

  it('replays nothing from before to a late listener, and serves the next user as usual', async () => {
    const registry = new BlocRegistry().register(NameBloc, () => new NameBloc());
    const names = registry.get(NameBloc);
    const before = names.version;
    names.add(new LoadName('Ravi Kumar'));
    await until(() => expect(names.state.kind).toBe('named'));
    registry.clearUserData();
    // Three states were published since `before` (loading, named, none), but the reset emptied the
    // kept ones before publishing `none`, so only that one is left to replay.
    expect(names.statesSince(before)).toEqual([{ kind: 'none' }]);

    names.add(new LoadName('Sunita Rao'));
    await until(() => expect(names.state).toEqual({ kind: 'named', name: 'Sunita Rao' }));
  });
});

describe('state classes', () => {
  class Waiting extends state('Waiting') {}
  class Failed extends state('Failed', (error: string, retryable = false) => ({ error, retryable })) {}

  it('keep their kind, their fields and their class', () => {
    const failed = new Failed('No network', true);
    expect(failed).toBeInstanceOf(Failed);
    expect(failed).not.toBeInstanceOf(Waiting);
    // The spread copies own properties only, so this also shows that `kind` and the fields sit on
    // the instance itself.
    expect({ ...failed }).toEqual({ kind: 'Failed', error: 'No network', retryable: true });
    // The omitted argument reaches `fields` as undefined, so its default applies.
    expect(new Failed('Refused').retryable).toBe(false);
    expect(new Waiting().kind).toBe('Waiting');
  });
});
