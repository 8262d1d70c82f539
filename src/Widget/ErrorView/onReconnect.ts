/**
 * Calls back each time the device gets a connection again after having none, so a view that failed
 * for want of a network can try again by itself.
 */
import { connectivityPort, type ConnectivityPort, type ConnectivityReport } from '../../platform/network';

const online = (report: ConnectivityReport) => report.length > 0 && report[0] !== 'none';

export function onReconnect(callback: () => void, connectivity: ConnectivityPort = connectivityPort.get()): () => void {
  let wasOnline = true;
  let stopped = false;
  // A view can appear while the device is already offline; the first answer says so.
  void connectivity
    .check()
    .then((report) => {
      if (!online(report)) wasOnline = false;
    })
    .catch(() => undefined);
  const stop = connectivity.onChange((report) => {
    const now = online(report);
    if (now && !wasOnline && !stopped) callback();
    wasOnline = now;
  });
  return () => {
    stopped = true;
    stop();
  };
}
