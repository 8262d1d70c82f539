// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusScreenTitle } from './focusTitle';

/** Which elements the page would draw; reading a layout box would force the layout of the new screen. */
const drawn = new Set<string>();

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

describe('focusScreenTitle', () => {
  it.each([
    ['the toolbar title', '<ion-header><ion-title id="t">Leads</ion-title></ion-header>', ['t'], 't'],
    ['the first heading drawn, past a hidden one', '<h1 id="a">Closed</h1><h1 id="b">Open</h1>', ['b'], 'b'],
  ])('focuses %s without reading a layout box', (_case, html, shown, focused) => {
    shown.forEach((id) => drawn.add(id));
    focusScreenTitle(screen(html));
    expect(document.activeElement?.id).toBe(focused);
  });
});
