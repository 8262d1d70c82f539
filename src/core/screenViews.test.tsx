// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareScreen, screenDelegate, ScreenViews, useScreenShown } from './screenViews';

// Tells React that this environment wraps updates in `act`; without the flag React logs a warning
// about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by all tests and written by Probe. beforeEach resets it in place, with a new `shown`
 * array each time.
 */
const life = { mounts: 0, unmounts: 0, shown: [] as boolean[] };

function Probe() {
  const shown = useScreenShown();
  useEffect(() => {
    life.mounts++;
    return () => void life.unmounts++;
  }, []);
  // Records each value of `shown` in order. `void` discards the number push returns, since an
  // effect may return only a cleanup function or nothing.
  useEffect(() => void life.shown.push(shown), [shown]);
  return <p data-testid="probe">probe</p>;
}

const factory = () => <Probe />;

let root: Root;
let nav: HTMLElement;
let host: HTMLElement;

beforeEach(async () => {
  Object.assign(life, { mounts: 0, unmounts: 0, shown: [] });
  nav = document.body.appendChild(document.createElement('section'));
  host = document.body.appendChild(document.createElement('aside'));
  root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(<ScreenViews />));
});

afterEach(async () => {
  // Unmounting comes before the body is emptied, so React takes down its trees while their
  // elements are still in place.
  await act(async () => root.unmount());
  document.body.replaceChildren();
});

const attach = (component: unknown) =>
  act(() => screenDelegate.attachViewToDom(nav, component, undefined, ['ion-page', 'ion-page-invisible']));

describe('a screen prepared ahead of its push', () => {
  it('draws out of sight and out of reach, then becomes the pushed element itself, not re-mounted nor moved', async () => {
    // Gives the stack an earlier child, so the container has to be found as the last one.
    nav.append(document.createElement('div'));
    const prepared = await act(async () => prepareScreen(factory, nav));
    const container = nav.lastElementChild as HTMLElement;
    // Kept to compare by identity later: a re-mounted probe would be a different node.
    const drawn = container.querySelector('[data-testid="probe"]');
    expect(drawn).not.toBeNull();
    expect(container.getAttribute('aria-hidden')).toBe('true');
    expect(container.inert).toBe(true);
    expect(container.style.visibility).toBe('hidden');
    expect(life.shown).toEqual([false]);

    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    observer.observe(nav, { childList: true });
    const element = await attach(prepared.factory);
    // An observer gets its records in a later microtask. takeRecords collects those not delivered
    // yet, so a move made just before is not missed. Only changes to nav's child list count, not
    // the container's attributes.
    moves.push(...observer.takeRecords());
    observer.disconnect();
    expect(moves).toEqual([]);
    expect(element).toBe(container);
    expect(element.parentElement).toBe(nav);
    expect(element.querySelector('[data-testid="probe"]')).toBe(drawn);
    expect(element.hasAttribute('aria-hidden')).toBe(false);
    expect(element.inert).toBe(false);
    expect(element.getAttribute('style')).toBeNull();
    expect([...element.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    // One mount with `shown` going from false to true proves that the same tree was revealed, not
    // drawn again.
    expect(life).toEqual({ mounts: 1, unmounts: 0, shown: [false, true] });

    // Dropping what the stack has adopted changes nothing.
    await act(async () => prepared.drop());
    expect(element.isConnected).toBe(true);
    expect(life.unmounts).toBe(0);
    // Once adopted, the screen leaves through the delegate, and only then does its tree unmount.
    await act(() => screenDelegate.removeViewFromDom(nav, element));
    expect(life.unmounts).toBe(1);
  });

  it('is taken away with its tree when dropped before its push', async () => {
    const prepared = await act(async () => prepareScreen(factory, host));
    await act(async () => prepared.drop());
    expect(host.children).toHaveLength(0);
    expect(life).toMatchObject({ mounts: 1, unmounts: 1 });
  });
});

describe('a screen pushed without preparation', () => {
  it('gets an element of its own, drawn shown, and leaves with it', async () => {
    const element = await attach(factory);
    expect(element.parentElement).toBe(nav);
    expect(element.querySelector('[data-testid="probe"]')).not.toBeNull();
    // No false comes first here, unlike the [false, true] of a prepared screen.
    expect(life.shown).toEqual([true]);
    await act(() => screenDelegate.removeViewFromDom(nav, element));
    expect(element.isConnected).toBe(false);
    expect(life).toMatchObject({ mounts: 1, unmounts: 1 });
  });
});
