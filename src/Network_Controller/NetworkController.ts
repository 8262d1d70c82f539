/**
 * Watches connectivity for the whole run and keeps the red offline bar up while
 * there is no connection. At most one offline bar exists, so a reconnection can
 * never leave one behind.
 */
import { connectivityPort, type ConnectivityPort, type ConnectivityReport } from '../platform/network';
import { registerOwnTexts } from '../i18n';
import { messageBars } from '../Widget/MessageBar/messageBar';

export const OFFLINE_TEXT = 'PLEASE CONNECT TO THE INTERNET';
// The bar holds this constant; the bar host words it in the language in use.
registerOwnTexts({ [OFFLINE_TEXT]: 'errors.offline' });
const ONE_DAY_MS = 86_400 * 1000;

const isOffline = (report: ConnectivityReport) => report.length === 0 || report[0] === 'none';

export class NetworkController {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly connectivity: ConnectivityPort = connectivityPort.get()) {}

  async start(): Promise<void> {
    this.unsubscribe = this.connectivity.onChange((report) => this.update(report));
    if (isOffline(await this.connectivity.check())) this.showOfflineBar();
  }

  stop(): void {
    this.unsubscribe?.();
  }

  update(report: ConnectivityReport): void {
    if (!isOffline(report)) {
      if (messageBars.snapshot().global) messageBars.closeGlobal();
      return;
    }
    this.showOfflineBar();
  }

  private showOfflineBar(): void {
    if (messageBars.isGlobalShowing()) return;
    messageBars.showGlobal({
      text: OFFLINE_TEXT,
      background: 'var(--kv-red-400)',
      icon: 'wifi-off',
      durationMs: ONE_DAY_MS,
    });
  }
}
