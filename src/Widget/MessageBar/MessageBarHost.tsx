import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { sayOwn, useText } from '../../i18n';
import { bottomInset } from './bottomInset';
import { messageBars } from './messageBar';
import './MessageBarHost.css';

export function MessageBarHost() {
  const { screen, global } = useSyncExternalStore(messageBars.subscribe, messageBars.snapshot);
  // A bar still up when the language changes is worded again in the new one.
  useText();
  const inset = useBottomInset(screen !== null || global !== null, `${screen?.id}:${global?.id}`);
  return (
    <div className="message-bars" aria-live="polite" style={{ bottom: inset }}>
      {screen && (
        <div
          key={screen.id}
          className={`message-bar message-bar--${screen.tone}`}
          role="status"
          data-testid="message-bar"
        >
          {sayOwn(screen.text)}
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
          <span>{sayOwn(global.text)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the bars above the bottom actions: measured when a bar shows, and again
 * while one is up whenever the window or the screen on top changes.
 */
function useBottomInset(showing: boolean, bars: string): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    const measure = () => setInset(bottomInset());
    measure();
    // A screen that is pushed brings its footer with it only once it has entered.
    const afterMove = () => requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    document.addEventListener('ionNavDidChange', afterMove);
    const settle = setInterval(measure, 250);
    return () => {
      window.removeEventListener('resize', measure);
      document.removeEventListener('ionNavDidChange', afterMove);
      clearInterval(settle);
    };
  }, [showing, bars]);
  return inset;
}
