/**
 * The one navigation stack. Screens and code without a screen (push clicks)
 * move it through `navigatorKey`. IonNav renders whatever element the pushed
 * function returns, so every move wraps the screen in a fresh element factory.
 */
import type { ComponentType, JSX } from 'react';
import { debugLog } from './log';
import { prepareScreen, type PreparedScreen, type ScreenFactory } from './screenViews';

export const navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

type Screen<P> = ComponentType<P>;
/** Props are optional for screens that need none. */
type Props<P> = object extends P ? [props?: P] : [props: P];

function factory<P extends object>(Component: Screen<P>, props: P | undefined): ScreenFactory {
  const all = (props ?? {}) as P & JSX.IntrinsicAttributes;
  return () => <Component {...all} />;
}

/** The screen drawn ahead of the move that will bring it in, if any. */
let prepared: { readonly Component: unknown; readonly screen: PreparedScreen } | undefined;

/** The prepared screen's element when `Component` is the one prepared (its props are always none). */
function takePrepared(Component: unknown, props: object | undefined): ScreenFactory | undefined {
  if (!prepared || prepared.Component !== Component || props !== undefined) return undefined;
  const { factory: adopt } = prepared.screen;
  prepared = undefined;
  return adopt;
}

function stack(): HTMLIonNavElement {
  const nav = navigatorKey.current;
  if (!nav) throw new Error('The navigation stack is not ready');
  return nav;
}

/**
 * Without it, IonNav waits a frame before each animated move to let the pages' Ionic elements report ready
 * (our elements' builds give no other way to ask). They render as React commits the page, within the tap's
 * task, so the wait only kept the page hidden one more frame.
 */
const MOVE = { deepWait: false } as const;

// Every move of the stack that has not ended yet, so the back action can wait for them.
let moving: Promise<unknown> = Promise.resolve();

function track<T>(move: Promise<T>): Promise<T> {
  moving = Promise.allSettled([moving, move]);
  return move;
}

export const Navigator = {
  push<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<boolean> {
    return track(stack().push(factory(Component, props[0]), undefined, MOVE));
  },

  pop(): Promise<boolean> {
    const nav = stack();
    return track(nav.canGoBack().then((back) => (back ? nav.pop(MOVE) : false)));
  },

  /** Resolves once every move started so far has ended, including moves started while waiting. */
  async settled(): Promise<void> {
    let awaited: Promise<unknown>;
    do {
      awaited = moving;
      await awaited;
    } while (awaited !== moving);
  },

  /** The page of the screen on top, or of the one coming to the top while a move runs. */
  async topPage(): Promise<HTMLElement | undefined> {
    return (await navigatorKey.current?.getActive())?.element;
  },

  canGoBack(): Promise<boolean> {
    return navigatorKey.current ? navigatorKey.current.canGoBack() : Promise.resolve(false);
  },

  /**
   * Draws the screen out of sight ahead of the `replace` that brings it in, so that move only reveals
   * it. One screen at a time: a newer one drops the older. The returned function drops this one
   * unless it has been brought in already.
   */
  prepare(Component: Screen<object>): () => void {
    prepared?.screen.drop();
    const host = navigatorKey.current ?? document.body;
    const screen = prepareScreen(factory(Component, undefined), host);
    const entry = { Component, screen };
    prepared = entry;
    return () => {
      screen.drop();
      if (prepared === entry) prepared = undefined;
    };
  },

  /**
   * Replaces the top screen, so back does not return to it. A prepared screen comes in without a
   * transition: it is drawn already, and sliding it in would only spend frames on a slow phone.
   */
  replace<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<void> {
    const nav = stack();
    const adopted = takePrepared(Component, props[0]);
    const next = adopted ?? factory(Component, props[0]);
    return track(
      (async () => {
        const before = await nav.getLength();
        await nav.push(next, undefined, adopted ? { ...MOVE, animated: false } : MOVE);
        if (before > 0) await nav.removeIndex(before - 1, 1);
      })(),
    );
  },

  /** Makes the screen the only one on the stack, at once (no transition). */
  async setRoot<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<void> {
    const next = takePrepared(Component, props[0]) ?? factory(Component, props[0]);
    await track(stack().setRoot(next));
  },

  /** Removes every screen above the first one. */
  popToFirst(): Promise<void> {
    const nav = stack();
    return track(
      (async () => {
        const length = await nav.getLength();
        if (length > 1) await nav.removeIndex(1, length - 1, { animated: false });
      })(),
    );
  },

  async depth(): Promise<number> {
    return navigatorKey.current ? navigatorKey.current.getLength() : 0;
  },

  /** The app registers no named routes: asking for one leaves the stack as it is. */
  pushNamed(name: string): boolean {
    debugLog(`No screen answers to the route ${name}`);
    return false;
  },
};
