/**
 * The one navigation stack. Screens and code without a screen (push clicks)
 * move it through `navigatorKey`. IonNav renders whatever element the pushed
 * function returns, so every move wraps the screen in a fresh element factory.
 */
import type { ComponentType, JSX } from 'react';
import { debugLog } from './log';

export const navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

type Screen<P> = ComponentType<P>;
/** Props are optional for screens that need none. */
type Props<P> = object extends P ? [props?: P] : [props: P];

function factory<P extends object>(Component: Screen<P>, props: P | undefined) {
  const all = (props ?? {}) as P & JSX.IntrinsicAttributes;
  return () => <Component {...all} />;
}

function stack(): HTMLIonNavElement {
  const nav = navigatorKey.current;
  if (!nav) throw new Error('The navigation stack is not ready');
  return nav;
}

export const Navigator = {
  push<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<boolean> {
    return stack().push(factory(Component, props[0]));
  },

  async pop(): Promise<boolean> {
    const nav = stack();
    return (await nav.canGoBack()) ? nav.pop() : false;
  },

  canGoBack(): Promise<boolean> {
    return navigatorKey.current ? navigatorKey.current.canGoBack() : Promise.resolve(false);
  },

  /** Replaces the top screen, so back does not return to it. */
  async replace<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<void> {
    const nav = stack();
    const before = await nav.getLength();
    await nav.push(factory(Component, props[0]));
    if (before > 0) await nav.removeIndex(before - 1, 1);
  },

  /** Makes the screen the only one on the stack. */
  async setRoot<P extends object>(Component: Screen<P>, ...props: Props<P>): Promise<void> {
    await stack().setRoot(factory(Component, props[0]));
  },

  /** Removes every screen above the first one. */
  async popToFirst(): Promise<void> {
    const nav = stack();
    const length = await nav.getLength();
    if (length > 1) await nav.removeIndex(1, length - 1, { animated: false });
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
