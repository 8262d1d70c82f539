/** A connectivity source for tests: answers the first check with `initial`; `report` plays a later change. */
import type { ConnectivityPort, ConnectivityReport } from '../network';

export function fakeConnectivity(initial: ConnectivityReport) {
  let listener: ((report: ConnectivityReport) => void) | undefined;
  const port: ConnectivityPort = {
    check: async () => initial,
    onChange: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return { port, report: (r: ConnectivityReport) => listener?.(r) };
}
