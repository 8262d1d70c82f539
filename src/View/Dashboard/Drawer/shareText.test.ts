/*
 * Guards the layout of the shared message, where line positions, the closing break and trailing
 * spaces all count.
 */
import { describe, expect, it } from 'vitest';
import { shareText } from './shareText';
import { storeLink } from './storeLink';

describe('share text', () => {
  // The package is passed in, so the expected link does not hang on the app's settings.
  const link = storeLink('com.kanvara.app');
  const text = shareText(link);
  const lines = text.split('\n');

  it('points at the Play Store page of the package', () => {
    expect(link).toBe('https://play.google.com/store/apps/details?id=com.kanvara.app');
  });

  it('has 18 lines, each ended by a break, with the store link as line 15', () => {
    expect(text.endsWith('\n')).toBe(true);
    expect(lines).toHaveLength(19);
    expect(lines.at(-1)).toBe('');
    expect(lines[14]).toBe(link);
  });

  it('keeps the two trailing spaces of lines 8 to 12 and 17, and only those', () => {
    const withTrailingSpaces = lines.flatMap((line, index) => (line.endsWith('  ') ? [index + 1] : []));
    expect(withTrailingSpaces).toEqual([8, 9, 10, 11, 12, 17]);
  });
});
