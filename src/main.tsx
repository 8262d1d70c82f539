/** Entry sequence: platform, Firebase, push, the language in use, then the app. */
import { debugLog } from './core/log';
import { firebasePort } from './platform/firebase';
import { Notification_Service } from './Notification_service/Notification_Service';
import { hideUnlabelledIcons } from './ionic/decorativeIcons';
import { offlineShellPort } from './platform/offlineShell';
import { messageBars } from './Widget/MessageBar/messageBar';
import { loadApp } from './startApp';
import './theme/app.css';

/** The entry stylesheet arrives as a non-blocking print sheet; switch it on once loaded. */
async function entryStylesApplied(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-app-css]');
  if (!link) return;
  if (!link.sheet) {
    await new Promise((resolve) => {
      link.addEventListener('load', resolve, { once: true });
      link.addEventListener('error', resolve, { once: true });
    });
  }
  link.media = 'all';
}

/** Resolves once the static splash has been painted (or soon, where paints are not reported). */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (typeof PerformanceObserver === 'undefined' || painted()) return resolve();
    const fallback = setTimeout(done, 300);
    const observer = new PerformanceObserver(() => painted() && done());
    function done() {
      clearTimeout(fallback);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

async function main() {
  hideUnlabelledIcons();
  // The UI toolkit and the app are chunks of their own, fetched once the static
  // splash is on screen, so nothing large stands between the page and its first paint.
  const app = afterFirstPaint().then(loadApp);
  // The catalogue of the language in use is fetched beside the app: no screen draws before its words are there.
  const language = afterFirstPaint()
    .then(() => import('./i18n'))
    .then(async (i18n) => {
      await i18n.startLanguage();
      return i18n;
    });
  try {
    await firebasePort.get().initialize();
    debugLog('✅ Firebase Initialized');
  } catch (error) {
    debugLog(`❌ Firebase Init Failed: ${String(error)}`);
    debugLog(`📌 Stack Trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  Notification_Service.initialize();
  const [startApp, { text }] = await Promise.all([app, language, entryStylesApplied()]);
  startApp();
  // The new version is often found while the splash is up; its message outlives the splash.
  offlineShellPort
    .get()
    .install(() => messageBars.show(text('widgets.updateReady'), 'info', { durationMs: 5000, appWide: true }));
}

void main();
