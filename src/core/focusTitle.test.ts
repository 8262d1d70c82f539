// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusScreenTitle } from './focusTitle';

/** Which elements the page would draw; reading a layout box would force the layout of the new screen. */
const drawn = new Set<string>();

// Both box getters throw, so a test fails as soon as the title search falls back to reading a
// layout box. The stub of checkVisibility answers from `drawn` by element id instead.
beforeEach(() => {
  drawn.clear();
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => {
    throw new Error('getClientRects read: a forced layout');
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    throw new Error('getBoundingClientRect read: a forced layout');
  });
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    value(this: HTMLElement) {
      return drawn.has(this.id);
    },
  });
});
afterEach(() => {
  // Restoring comes before the delete: the first test spies on checkVisibility, and a later
  // restore could put the method back on the prototype.
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
  document.body.replaceChildren();
});

function screen(html: string): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = html;
  document.body.append(page);
  return page;
}

/** After the next frame is drawn, when the page's styles and layout are up to date again. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('focusScreenTitle', () => {
  it('reads nothing of the page while the screen is being built: it looks once the frame is drawn', async () => {
    // The title counts as drawn from the outset, so only the wait for the frame can hold back its
    // focus.
    drawn.add('t');
    const looks = vi.spyOn(HTMLElement.prototype, 'checkVisibility');
    focusScreenTitle(screen('<header><h1 id="t">Leads</h1></header>'));
    expect(looks).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    await painted();
    expect(document.activeElement?.id).toBe('t');
  });

  it('leaves focus on a field the new screen focused itself', async () => {
    drawn.add('t');
    const page = screen('<header><h1 id="t">Code</h1></header><input id="otp">');
    focusScreenTitle(page);
    // Focus moves after the look is scheduled but before it runs. The look then finds the active
    // element inside the screen and stops, although the title is drawn.
    page.querySelector('input')?.focus();
    await painted();
    expect(document.activeElement?.id).toBe('otp');
  });

  it.each([
    [
      "the app bar's title before a heading of the content",
      '<header><h1 id="t">Leads</h1></header><h2 id="c">Loan</h2>',
      ['t', 'c'],
      't',
    ],
    ['the first heading drawn, past a hidden one', '<h1 id="a">Closed</h1><h1 id="b">Open</h1>', ['b'], 'b'],
  ])('focuses %s without reading a layout box', async (_case, html, shown, focused) => {
    // In the second row only `b` is added, so `a` reports itself hidden and the search goes on to
    // `b`.
    shown.forEach((id) => drawn.add(id));
    focusScreenTitle(screen(html));
    await painted();
    expect(document.activeElement?.id).toBe(focused);
  });
});
