// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from './launcher';

// The spies sit on the shared window and anchor prototype, so without this a mocked return value
// or click would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the web launcher', () => {
  // The fake tab starts with its opener set to this window, so finding null afterwards proves that
  // the launcher cut the link itself.
  it.each([
    { case: 'a blocked pop-up', opened: null, expected: false },
    { case: 'an opened tab', opened: { opener: window } as unknown as Window, expected: true },
  ])('reports $case as $expected', async ({ opened, expected }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await webLauncher.open('https://example.com/page')).toBe(expected);
    expect(open).toHaveBeenCalledWith('https://example.com/page', '_blank');
    // The page opened never gets a handle on the app.
    if (opened) expect(opened.opener).toBeNull();
  });

  // "not a link" makes the URL constructor throw, while "tel:" parses but has an empty path; both
  // must end before anything is opened or clicked.
  it.each(['not a link', 'tel:', ''])('reports %j, which is no address, as not opened', async (address) => {
    const open = vi.spyOn(window, 'open');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await webLauncher.open(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('hands the dialler and mail links to the browser through a link, leaving nothing behind', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await webLauncher.open('tel:+919876543210')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
