/**
 * The first element of each Ionic kind to enter the page pays for setting up the kind: its
 * style sheets, its shadow tree, its code's first run. A few elements put in a hidden box and
 * taken out again once they are ready pay for that while the app waits anyway (the splash),
 * instead of inside the long first draw of the screen that needs them.
 */

/** Longest the box stays in the page. */
const KEEP_MS = 1000;

type Readiable = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export function warmElements(tags: readonly string[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:412px;height:915px;visibility:hidden;pointer-events:none;contain:strict';
  const elements = tags.filter((tag) => customElements.get(tag)).map((tag) => document.createElement(tag));
  if (elements.length === 0) return;
  box.append(...elements);
  document.body.append(box);
  const ready = elements.map((element) => (element as Readiable).componentOnReady?.() ?? Promise.resolve());
  const timeout = new Promise((resolve) => setTimeout(resolve, KEEP_MS));
  void Promise.race([Promise.allSettled(ready), timeout]).then(() => box.remove());
}
