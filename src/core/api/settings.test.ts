/*
 * Checks that the configured build settings have the shape the rest of the code relies on.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  it('come from the build settings, token being 32 letters and digits', () => {
    expect(settings.apiBaseUrl.endsWith('/apis/')).toBe(true);
    // fileUrl strips leading slashes from the path and appends it directly, so the base must end
    // with one.
    expect(settings.fileBaseUrl.endsWith('/files/')).toBe(true);
    expect(settings.apiToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settings.requestTimeoutMs).toBeGreaterThan(0);
  });

  it('leave customer sign-in off unless it is asked for', () => {
    expect(settings.customerSignIn).toBe(false);
  });
});
