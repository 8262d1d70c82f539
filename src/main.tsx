/** Entry sequence: platform, Firebase, push, then the app. */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { debugLog } from './core/log';
import { firebasePort } from './platform/firebase';
import { Notification_Service } from './Notification_service/Notification_Service';
import { MyApp } from './MyApp';
import './theme/app.css';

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
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(<MyApp />);
}

void main();
