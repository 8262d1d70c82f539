/*
 * Drives the shared `messageBars` through screen changes and reads the outcome from its snapshot.
 * A bar closes with its screen only if it carries neither flag and its id is the one up when the
 * move began. The store outlives a test, so each one ends by hiding its bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBars, showError, showSuccess } from './messageBar';

afterEach(() => {
  messageBars.hideScreenBar();
  vi.useRealTimers();
});

describe('screen bars and screen changes', () => {
  it.each([
    ['a red bar of the screen left', () => showError('Enter the Corect OTP'), null],
    ['a green bar shown with the move', () => showSuccess('Lead saved', { withNavigation: true }), 'Lead saved'],
    ['a red bar shown with the move', () => showError('No code sent', { withNavigation: true }), 'No code sent'],
    ['a bar about the app', () => messageBars.show('New version', 'info', { appWide: true }), 'New version'],
  ])('%s', (_case, show, staying) => {
    show();
    messageBars.screenChanged();
    expect(messageBars.snapshot().screen?.text ?? null).toBe(staying);
  });

  it('keeps a bar the new screen showed while the move was under way', () => {
    showError('Please Checked the Privacy Policy');
    const atStart = messageBars.screenBarId();
    showError('Check The OTP Field');
    // `atStart` is the first bar's id; the second bar has a newer one, so it stays.
    messageBars.screenChanged(atStart);
    expect(messageBars.snapshot().screen?.text).toBe('Check The OTP Field');
  });

  it('a bar that stays over the move still times out', () => {
    vi.useFakeTimers();
    showSuccess('Register', { durationMs: 500, withNavigation: true });
    messageBars.screenChanged();
    // `screenChanged` left the bar's timer running, so it fires at 500.
    vi.advanceTimersByTime(501);
    expect(messageBars.snapshot().screen).toBeNull();
  });
});
