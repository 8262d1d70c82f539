/** Push start-up and the after-sign-in identity set-up. */
import { settings } from '../core/api';
import { debugLog } from '../core/log';
import { Navigator, navigatorKey } from '../core/navigation';
import { pushPort } from '../platform/push';
import { Shared } from '../SharedPrefrence/Shared';

const VERBOSE = 6;

export class Notification_Service {
  static initialize(): void {
    const push = pushPort.get();
    push.setLogLevel(VERBOSE);
    push.initialize(settings.pushAppId);
    push.onClick((notificationJson) => Notification_Service.onNotificationClick(notificationJson));
  }

  /**
   * Without a current navigator the click is only logged; nothing is kept for later.
   */
  static onNotificationClick(notificationJson: string): void {
    debugLog(`🔔 Notification Clicked: ${notificationJson}`);
    if (navigatorKey.current) Navigator.pushNamed('/notifications');
  }

  static async requestPermissionAndSetupAlias(shared: Shared = new Shared()): Promise<void> {
    const push = pushPort.get();
    // The identity is read before the permission prompt, so what is sent is the record as it stood
    // then.
    const { typeuser, id } = await shared.info();
    const allowed = await push.requestPermission(true);
    // A missing typeuser or id skips both calls; 'distributor_id' with '57' logs in as
    // distributor_id_57.
    if (allowed && typeuser && id) {
      push.login(`${typeuser}_${id}`);
      push.addAlias(typeuser, id);
    }
    // The answer is stored even when no identity was sent.
    await shared.notificationOn(allowed);
  }
}
