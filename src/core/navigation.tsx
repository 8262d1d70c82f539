/**
 * The one navigation stack. Screens and code without a screen (push clicks)
 * move it through `navigatorKey`. IonNav renders whatever element the pushed
 * function returns, so every move wraps the screen in a fresh element factory.
 */
import type { ComponentType } from 'react';
import { debugLog } from './log';

export const navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

// Screens take their own props; the stack does not know them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen<P> = ComponentType<P & Record<string, any>>;
type Props<P> = P extends Record<string, never> ? [] : [props: P];

const factory =
  <P extends object>(Component: Screen<P>, props?: P) =>
  () => <Component {...((props ?? {}) as P)} />;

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
