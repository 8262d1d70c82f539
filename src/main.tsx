/** Entry sequence: platform, Firebase, push, then the app. */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { debugLog } from './core/log';
import { firebasePort } from './platform/firebase';
import { Notification_Service } from './Notification_service/Notification_Service';
import { MyApp } from './MyApp';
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

async function main() {
  setupIonicReact({ mode: 'md' });
  try {
    await firebasePort.get().initialize();
    debugLog('✅ Firebase Initialized');
  } catch (error) {
    debugLog(`❌ Firebase Init Failed: ${String(error)}`);
    debugLog(`📌 Stack Trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  Notification_Service.initialize();
  await entryStylesApplied();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(<MyApp />);
}

void main();
