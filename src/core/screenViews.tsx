/**
 * The elements of the navigation stack's screens, drawn by the app's own React tree.
 *
 * IonNav asks its delegate for each screen's element when the screen is pushed. This delegate
 * keeps one React portal per screen and renders them all from `ScreenViews`, inside the app's
 * providers. A screen can also be prepared before it is pushed: its portal draws into a container
 * kept out of sight, and the push that follows adopts that container as the screen's element.
 * A portal does not re-mount when its container node moves, so the prepared tree, its Ionic
 * elements and its state arrive on the stack as they are.
 */
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

/** What IonNav pushes: a function that returns the screen's element. */
export type ScreenFactory = (props?: unknown) => ReactElement;

interface View {
  readonly key: string;
  readonly container: HTMLDivElement;
  readonly element: ReactElement;
  /** False while the view waits out of sight for its push. */
  shown: boolean;
  readonly shownListeners: Set<() => void>;
}

/** A screen drawn ahead of its push; `drop` takes it away unless the stack has adopted it. */
export interface PreparedScreen {
  readonly factory: ScreenFactory;
  drop(): void;
}

let views: readonly View[] = [];
/** The mounted `ScreenViews`' state setter. React state, not an external store: only state can change in a transition. */
let draw: ((next: readonly View[]) => void) | undefined;
let nextKey = 0;
const waiting = new WeakMap<ScreenFactory, View>();
const byContainer = new WeakMap<Element, View>();

function publish(next: readonly View[], inTransition = false): void {
  views = next;
  if (inTransition) startTransition(() => draw?.(next));
  else draw?.(next);
}

function newView(element: ReactElement, shown: boolean): View {
  const container = document.createElement('div');
  const view: View = { key: `screen-${nextKey++}`, container, element, shown, shownListeners: new Set() };
  byContainer.set(container, view);
  return view;
}

function remove(view: View): void {
  view.container.remove();
  if (views.includes(view)) publish(views.filter((v) => v !== view));
}

/**
 * Laid out as the page it will be (Ionic's `.ion-page` box: the whole stack, a column), so its Ionic
 * elements set up and its layout is worked out during the wait, and revealing it changes no box;
 * hidden from the eye, from pointers and from assistive technology until then.
 */
const WAITING_STYLE =
  'position:absolute;inset:0;display:flex;flex-direction:column;justify-content:space-between;' +
  'contain:layout size style;visibility:hidden;pointer-events:none;z-index:-1';

function hide(container: HTMLDivElement): void {
  container.setAttribute('aria-hidden', 'true');
  container.inert = true;
  container.dataset.preparedScreen = '';
  container.style.cssText = WAITING_STYLE;
}

function reveal(container: HTMLDivElement): void {
  container.removeAttribute('aria-hidden');
  container.inert = false;
  delete container.dataset.preparedScreen;
  container.removeAttribute('style');
}

/**
 * Draws `factory`'s screen out of sight inside `host` (the stack's element, where it will stay), in a transition, so React renders it in short
 * slices between the page's other work. Pushing the returned factory shows this very tree.
 */
export function prepareScreen(factory: ScreenFactory, host: HTMLElement): PreparedScreen {
  const view = newView(factory(), false);
  hide(view.container);
  host.append(view.container);
  const adopt: ScreenFactory = () => view.element;
  waiting.set(adopt, view);
  publish([...views, view], true);
  return {
    factory: adopt,
    drop() {
      if (!waiting.has(adopt)) return;
      waiting.delete(adopt);
      remove(view);
    },
  };
}

/** The delegate IonNav attaches and removes its screens' elements with. */
export const screenDelegate = {
  attachViewToDom(
    parent: HTMLElement,
    component: unknown,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const factory = component as ScreenFactory;
    const prepared = waiting.get(factory);
    waiting.delete(factory);
    const view = prepared ?? newView(factory(props), true);
    if (cssClasses) view.container.classList.add(...cssClasses);
    if (prepared) reveal(view.container);
    // A prepared screen waits inside the stack's element already, as its last child. Moving it would take its
    // Ionic elements out of the page and back, and some (the drawer) tear down after they are back.
    if (parent.lastElementChild !== view.container) parent.append(view.container);
    if (prepared) {
      view.shown = true;
      for (const listener of view.shownListeners) listener();
    } else {
      publish([...views, view]);
    }
    return Promise.resolve(view.container);
  },

  removeViewFromDom(_parent: HTMLElement, element: HTMLElement): Promise<void> {
    const view = byContainer.get(element);
    if (view) remove(view);
    else element.remove();
    return Promise.resolve();
  },
};

const ScreenShown = createContext<View | null>(null);

/**
 * False while the screen around the caller is prepared out of sight, true once it is on the stack.
 * Whatever acts on the whole app (the back action, gestures on the page) waits for true.
 */
export function useScreenShown(): boolean {
  const view = useContext(ScreenShown);
  return useSyncExternalStore(
    (listener) => {
      if (!view) return () => undefined;
      view.shownListeners.add(listener);
      return () => view.shownListeners.delete(listener);
    },
    () => view?.shown ?? true,
  );
}

/** Whether the screen around the caller was on the stack, not prepared, when the caller was first drawn. */
export function useScreenShownAtFirst(): boolean {
  const view = useContext(ScreenShown);
  const [shownAtFirst] = useState(() => view?.shown ?? true);
  return shownAtFirst;
}

/**
 * Runs `onShown` once the prepared screen around the caller is brought in. Unlike `useScreenShown`,
 * the arrival itself draws nothing again: only what `onShown` changes.
 */
export function useWhenShown(onShown: () => void): void {
  const view = useContext(ScreenShown);
  const run = useEffectEvent(onShown);
  useEffect(() => {
    if (!view || view.shown) return;
    const listener = () => {
      view.shownListeners.delete(listener);
      run();
    };
    view.shownListeners.add(listener);
    return () => void view.shownListeners.delete(listener);
  }, [view]);
}

/** Renders every screen's element, prepared or on the stack, into its own container. */
export function ScreenViews(): ReactNode {
  const [current, setCurrent] = useState(views);
  // Set in the same commit that creates ion-nav, whose first screen comes later (its element loads asynchronously).
  useLayoutEffect(() => {
    draw = setCurrent;
    return () => {
      if (draw === setCurrent) draw = undefined;
    };
  }, []);
  return current.map((view) =>
    createPortal(<ScreenShown.Provider value={view}>{view.element}</ScreenShown.Provider>, view.container, view.key),
  );
}
