/**
 * A list's request may leave with the touch that opens its screen (pointerdown), while the
 * screen's code runs and the stack pushes it. The screen takes the request over when it is
 * built, and sends it again only if its store no longer answers it (a newer request or a reset
 * took its place meanwhile). A touch that becomes a scroll hands nothing over.
 */
import type { LendersLoadEvent } from '../../bloc/Product/PersonalLendersEvent';
import type { SubproductEvent } from '../../bloc/Product/SubProductsEvent';

export interface EarlyStart<R> {
  /** On pointerdown: sends the request and keeps it for the screen of `key`. */
  readonly press: (key: string, request: R, send: (request: R) => void) => void;
  /** When the screen of `key` is built: the request sent for it, taken once. */
  readonly take: (key: string) => R | undefined;
  /** On pointercancel: the touch became a scroll. */
  readonly cancel: () => void;
}

export function earlyStart<R>(): EarlyStart<R> {
  let pressed: { readonly key: string; readonly request: R } | null = null;
  return {
    press: (key, request, send) => {
      pressed = { key, request };
      send(request);
    },
    take: (key) => {
      const taken = pressed?.key === key ? pressed.request : undefined;
      pressed = null;
      return taken;
    },
    cancel: () => {
      pressed = null;
    },
  };
}

/** Whether a store's state still answers `request`, so that a screen taking it over need not send it. */
export const stillAnswers = (state: object, request: object): boolean =>
  'request' in state && state.request === request;

/** A category's sub-categories, keyed by product code. */
export const earlySubProducts = earlyStart<SubproductEvent>();
/** A sub-category's product list, keyed by the sub-category's name. */
export const earlyLenders = earlyStart<LendersLoadEvent>();
