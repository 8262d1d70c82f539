/*
 * Checks the two functions as a chain, since greeting receives the name displayName has already
 * shortened.
 */
import { describe, expect, it } from 'vitest';
import { displayName, greeting } from './greeting';

describe('display name and greeting', () => {
  // Eight characters is the edge: RAVIKUMA stays whole, RAVIKUMAR keeps eight and gains dots. A
  // missing name becomes the text "null", which the greeting then capitalises like any other.
  it.each<[string | null | undefined, string, string]>([
    // name, drawer shows, app bar shows
    ['Ravi', 'Ravi', 'Welcome Ravi'],
    ['RAVIKUMA', 'RAVIKUMA', 'Welcome Ravikuma'],
    ['RAVIKUMAR', 'RAVIKUMA...', 'Welcome Ravikuma...'],
    ['Ravi Kumar Sharma', 'Ravi Kum...', 'Welcome Ravi kum...'],
    ['rAVI', 'rAVI', 'Welcome Ravi'],
    ['', '', 'Welcome '],
    [null, 'null', 'Welcome Null'],
    [undefined, 'null', 'Welcome Null'],
    ['éLODIE', 'éLODIE', 'Welcome Élodie'],
  ])('%j is shown as %j and greeted as %j', (name, shown, title) => {
    expect(displayName(name)).toBe(shown);
    expect(greeting(displayName(name))).toBe(title);
  });
});
