/**
 * Connectivity source. A report lists the connection types available now,
 * the preferred one first; only changes are reported.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { port } from './native';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';
export type ConnectivityReport = readonly ConnectionType[];

export interface ConnectivityPort {
  check(): Promise<ConnectivityReport>;
  onChange(listener: (report: ConnectivityReport) => void): () => void;
}

/**
 * A connected device never reports "none": connected with type "none" becomes ["unknown"], and a
 * disconnected one gives ["none"] whatever its type.
 */
const toReport = (status: ConnectionStatus): ConnectivityReport =>
  status.connected ? [status.connectionType === 'none' ? 'unknown' : status.connectionType] : ['none'];

const capacitorNetwork: ConnectivityPort = {
  check: async () => toReport(await Network.getStatus()),
  onChange(listener) {
    // Kept per subscription and not filled by check(), so the first event is always passed on;
    // after that, wifi, wifi, cellular reaches the listener as wifi, cellular.
    let last: string | undefined;
    const handle = Network.addListener('networkStatusChange', (status) => {
      const report = toReport(status);
      const key = report.join(',');
      if (key === last) return;
      last = key;
      listener(report);
    });
    // Removal waits for the registration's promise, so the listener may still be called shortly
    // after this returns.
    return () => void handle.then((h) => h.remove());
  },
};

export const connectivityPort = port<ConnectivityPort>(() => capacitorNetwork);
