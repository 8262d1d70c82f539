/**
 * Push notifications. Android goes through the OneSignal Cordova plugin; the
 * browser only has the notification permission, so identity calls are no-ops.
 */
import { isNative, port } from './native';

export interface PushPort {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  onClick(listener: (notificationJson: string) => void): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): void;
  addAlias(label: string, id: string): void;
}

/**
 * A type-only import, erased when compiled, so naming the plugin's type here does not load it.
 */
type OneSignalModule = typeof import('onesignal-cordova-plugin');
let oneSignal: Promise<OneSignalModule['default']> | undefined;
/**
 * The plugin is loaded at the first call and every later call shares the same promise. Callbacks
 * on one promise run in the order they were attached, so initialize() followed by login() reaches
 * the plugin in that order, even while it is still loading.
 */
const loadOneSignal = () => (oneSignal ??= import('onesignal-cordova-plugin').then((m) => m.default));

const nativePush: PushPort = {
  setLogLevel: (level) => void loadOneSignal().then((os) => os.Debug.setLogLevel(level)),
  initialize: (appId) => void loadOneSignal().then((os) => os.initialize(appId)),
  // The listener gets the notification as JSON text, not the plugin's event object, so it has to
  // parse it.
  onClick: (listener) =>
    void loadOneSignal().then((os) =>
      os.Notifications.addEventListener('click', (event) => listener(JSON.stringify(event.notification))),
    ),
  requestPermission: async (fallback) => (await loadOneSignal()).Notifications.requestPermission(fallback),
  login: (externalId) => void loadOneSignal().then((os) => os.login(externalId)),
  addAlias: (label, id) => void loadOneSignal().then((os) => os.User.addAlias(label, id)),
};

const webPush: PushPort = {
  setLogLevel: () => undefined,
  initialize: () => undefined,
  onClick: () => undefined,
  // Only an undecided permission leads to a prompt. Closing the prompt without an answer leaves it
  // at "default", which counts as false here; the settings fallback is ignored.
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  login: () => undefined,
  addAlias: () => undefined,
};

export const pushPort = port<PushPort>(() => (isNative() ? nativePush : webPush));
