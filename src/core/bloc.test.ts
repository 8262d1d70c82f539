import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocRegistry } from './bloc';

class Load {
  constructor(readonly delayMs: number, readonly value: string) {}
}
class Fail {}
type State = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; value: string };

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('Bloc', () => {
  it('runs handlers concurrently: the state published last wins, listeners see every state in order', async () => {
    const bloc = new SampleBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'loaded' ? `loaded:${s.value}` : s.kind));
    bloc.add(new Load(20, 'slow'));
    bloc.add(new Load(1, 'fast'));
    await settle();
    expect(seen).toEqual(['loading', 'loading', 'loaded:fast', 'loaded:slow']);
    expect(bloc.state).toEqual({ kind: 'loaded', value: 'slow' });
  });

  it('keeps running after a handler throws, and refuses events it has no handler for', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new SampleBloc();
    bloc.add(new Fail());
    bloc.add(new Load(0, 'after'));
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: 'after' });
    expect(error).toHaveBeenCalled();
    expect(() => bloc.add(new (class Unknown {})() as Load)).toThrow(/no handler/);
    error.mockRestore();
  });
});

describe('BlocRegistry', () => {
  it('creates a store on first lookup and serves the same instance afterwards', () => {
    const create = vi.fn(() => new SampleBloc());
    const registry = new BlocRegistry().register(SampleBloc, create);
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
});
