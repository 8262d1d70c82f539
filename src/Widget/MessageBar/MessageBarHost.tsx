import { useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { messageBars } from './messageBar';
import './MessageBarHost.css';

export function MessageBarHost() {
  const { screen, global } = useSyncExternalStore(messageBars.subscribe, messageBars.snapshot);
  return (
    <div className="message-bars" aria-live="polite">
      {screen && (
        <div
          key={screen.id}
          className={`message-bar message-bar--${screen.tone}`}
          role="status"
          data-testid="message-bar"
        >
          {screen.text}
        </div>
      )}
      {global && (
        <div
          key={global.id}
          className={`global-bar${global.leaving ? ' global-bar--leaving' : ''}`}
          style={{ background: global.background }}
          role="alert"
          data-testid="global-bar"
        >
          {global.icon === 'wifi-off' && (
            <IonIcon icon={cloudOfflineOutline} className="global-bar__icon" aria-hidden />
          )}
          <span>{global.text}</span>
        </div>
      )}
    </div>
  );
}
