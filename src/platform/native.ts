import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in a browser and in tests. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** A swappable implementation: the web or native adapter, or a fake in tests. */
export function port<T>(choose: () => T) {
  let current: T | undefined;
  return {
    get: (): T => (current ??= choose()),
    set: (next: T): void => {
      current = next;
    },
  };
}
