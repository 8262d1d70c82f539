/**
 * The values of a form whose fields keep their own state (`TextField`,
 * `ChoiceField`): written by the fields as the user edits them, read when the
 * form is sent. Writing them redraws nothing.
 */
import { useState } from 'react';

export interface FormValues<T extends { readonly [K in keyof T]: string }> {
  /** The values as they stand now. */
  readonly current: () => T;
  /** The one, unchanging writer of a field's value, to pass as its `onValue`. */
  readonly setter: (key: keyof T) => (value: string) => void;
  /** Puts back values kept elsewhere (a draft); fields drawn after it start from them. */
  readonly replace: (next: T) => void;
  /** Told each change a field writes; returns the way to stop listening. */
  readonly listen: (listener: (values: T) => void) => () => void;
}

export function formValues<T extends { readonly [K in keyof T]: string }>(initial: T): FormValues<T> {
  let values: T = { ...initial };
  const setters = new Map<keyof T, (value: string) => void>();
  const listeners = new Set<(values: T) => void>();
  return {
    current: () => values,
    replace: (next) => {
      values = { ...next };
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setter: (key) => {
      let set = setters.get(key);
      if (!set) {
        set = (value: string) => {
          values = { ...values, [key]: value };
          for (const listener of listeners) listener(values);
        };
        setters.set(key, set);
      }
      return set;
    },
  };
}

/** One `FormValues` for the life of the screen. */
export function useFormValues<T extends { readonly [K in keyof T]: string }>(initial: T): FormValues<T> {
  const [values] = useState(() => formValues(initial));
  return values;
}
