// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeFragment } from './sanitize';

/** The fragment as the page would hold it, for looking at what survived. */
function rendered(html: string): HTMLElement {
  // The box is not attached to the document. Parsing the string into elements lets the checks look
  // at what a page would hold, however the markup was spelled.
  const box = document.createElement('div');
  box.innerHTML = sanitizeFragment(html);
  return box;
}

/**
 * HTML parsing lower-cases attribute names, so the "on" prefix also finds a handler written as
 * onClick.
 */
const eventAttributes = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on')));

describe('sanitizeFragment', () => {
  it('keeps lists, bold text and paragraphs', () => {
    const html = '<p>Age <b>21</b></p><ul><li><strong>PAN</strong></li></ul><ol><li>One</li></ol>';
    expect(sanitizeFragment(html)).toBe(html);
  });

  // The cases share one set of checks, so a case passes whether the whole element goes or just its
  // bad part: the onclick case may keep its <b>, for example.
  it.each([
    ['a script tag', '<p>ok</p><script>window.x = 1</script>'],
    ['an onerror handler', '<img src="https://a.example/x.png" onerror="window.x = 1">'],
    ['an onclick handler', '<b onclick="window.x = 1">tap</b>'],
    ['a svg onload', '<svg onload="window.x = 1"><circle r="1"/></svg>'],
    ['a javascript: link', '<a href="javascript:window.x = 1">go</a>'],
    ['a javascript: link in capitals and spaces', '<a href=" JaVaScRiPt:window.x = 1">go</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">go</a>'],
    ['an iframe', '<iframe src="https://a.example"></iframe>'],
    ['a style attribute', '<p style="background:url(javascript:1)">x</p>'],
    ['a form', '<form action="https://a.example"><input name="pin"></form>'],
  ])('removes %s', (_case, html) => {
    const box = rendered(html);
    expect(box.querySelector('script, iframe, svg, form, input, style')).toBeNull();
    expect(eventAttributes(box)).toEqual([]);
    // A link that lost its href is not selected, so the loop sees the addresses that survived; for
    // an image it reads src.
    for (const el of box.querySelectorAll('[href], [src]')) {
      expect(el.getAttribute('href') ?? el.getAttribute('src')).toMatch(/^(https?:|tel:|mailto:)/);
    }
    // Searches the whole markup again, since a script address could also remain where the loop
    // does not look, such as url() in a style.
    expect(box.innerHTML).not.toMatch(/javascript:/i);
    expect(box.querySelector('[style]')).toBeNull();
  });

  // The counterpart of the table above: a sanitizer that dropped every href would pass there and
  // fail here.
  it('keeps a web link and a dialler link', () => {
    const box = rendered('<a href="https://bank.example/apply">Apply</a> <a href="tel:+911800000000">Call</a>');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://bank.example/apply',
      'tel:+911800000000',
    ]);
  });
});
