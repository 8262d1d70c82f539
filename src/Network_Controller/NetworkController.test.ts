/*
 * Feeds connectivity reports to NetworkController through a fake port and reads the outcome from
 * messageBars, which all tests here share, so each one must leave it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnectivity } from '../platform/testing/fakeConnectivity';
import { messageBars } from '../Widget/MessageBar/messageBar';
import { NetworkController, OFFLINE_TEXT } from './NetworkController';

afterEach(async () => {
  // Real timers come back first: under fake ones the 5 ms wait below would never end.
  vi.useRealTimers();
  messageBars.closeGlobal(0);
  await new Promise((resolve) => setTimeout(resolve, 5));
});

describe('NetworkController', () => {
  it('shows one offline bar however many offline reports arrive, and none is left once online', async () => {
    vi.useFakeTimers();
    const source = fakeConnectivity(['none']);
    const controller = new NetworkController(source.port);
    await controller.start();
    // An empty report counts as offline, just like 'none'; neither adds a second bar.
    source.report([]);
    source.report(['none']);
    expect(messageBars.snapshot().global?.text).toBe(OFFLINE_TEXT);
    source.report(['cellular', 'wifi']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(messageBars.snapshot().global).toBeNull();
    // A new loss after a reconnection must raise the bar again.
    source.report(['none']);
    expect(messageBars.snapshot().global?.text).toBe(OFFLINE_TEXT);
  });

  it('shows nothing when the first check finds a connection', async () => {
    const source = fakeConnectivity(['wifi']);
    await new NetworkController(source.port).start();
    expect(messageBars.snapshot().global).toBeNull();
  });
});
