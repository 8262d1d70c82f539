/*
 * Compares the table of store names with the classes found by importing the non-test modules under
 * the bloc folder, then looks each class up in a registry built from that table.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type AnyBloc, type BlocClass } from './core/bloc';
import { STORE_TABLE, createRegistry } from './BlocMultiProvider';

/** Every store class the app has: each exported Bloc of the store folders. */
const storeClasses = Object.values(
  import.meta.glob<Record<string, unknown>>(['./bloc/**/*.ts', '!./bloc/**/*.test.ts'], { eager: true }),
)
  .flatMap((module) => Object.values(module))
  .filter((value): value is BlocClass<AnyBloc> => typeof value === 'function' && value.prototype instanceof Bloc);

describe('the store registry', () => {
  // Sorting copies ignores the table's order, while a missing, extra or repeated name still makes
  // the arrays differ.
  it('names every store class of the app, each once', () => {
    expect(storeClasses.length).toBeGreaterThan(0);
    expect([...STORE_TABLE].sort()).toEqual(storeClasses.map((type) => type.name).sort());
  });

  it('creates each store from its name on first lookup and serves it from then on', () => {
    const registry = createRegistry();
    for (const type of storeClasses) {
      const store = registry.get(type);
      expect(store).toBeInstanceOf(type);
      // Compares identity, so a second instance of the same class would fail.
      expect(registry.get(type)).toBe(store);
    }
  });
});
