/*
 * Feeds connection reports to a fake source and counts how often the callback runs. The table
 * covers changes that count as coming back and those that do not; the last test covers stopping.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityReport } from '../../platform/network';
import { fakeConnectivity } from '../../platform/testing/fakeConnectivity';
import { onReconnect } from './onReconnect';

describe('onReconnect', () => {
  it.each([
    { case: 'offline, then back', initial: ['wifi'], reports: [['none'], ['wifi']], calls: 1 },
    { case: 'opened offline, then back', initial: ['none'], reports: [['cellular']], calls: 1 },
    { case: 'an empty report, then back', initial: ['wifi'], reports: [[], ['wifi']], calls: 1 },
    { case: 'twice offline and back', initial: ['none'], reports: [['wifi'], ['none'], ['wifi']], calls: 2 },
    { case: 'one connection type for another', initial: ['wifi'], reports: [['cellular'], ['wifi']], calls: 0 },
    { case: 'offline only', initial: ['wifi'], reports: [['none'], ['none']], calls: 0 },
  ] satisfies { case: string; initial: ConnectivityReport; reports: ConnectivityReport[]; calls: number }[])(
    'calls back $calls times for $case',
    async ({ initial, reports, calls }) => {
      const source = fakeConnectivity(initial);
      const callback = vi.fn();
      onReconnect(callback, source.port);
      // Lets the answer to the first check arrive before any report. Opened offline, only that
      // answer clears `wasOnline`; without it the first ['cellular'] would look like no change and
      // the count would be 0.
      await Promise.resolve();
      for (const report of reports) source.report(report);
      expect(callback).toHaveBeenCalledTimes(calls);
    },
  );

  it('calls back no more once stopped', async () => {
    const source = fakeConnectivity(['none']);
    const callback = vi.fn();
    const stop = onReconnect(callback, source.port);
    await Promise.resolve();
    stop();
    // Going from none to wifi would call back once if the subscription were still live.
    source.report(['wifi']);
    expect(callback).not.toHaveBeenCalled();
  });
});
