/**
 * What a screen shows in place of content that could not be loaded: an error sign, the message and
 * "Retry". The retry also runs by itself when the device gets its connection back, so a screen that
 * failed offline recovers without a tap.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { useEffect, useEffectEvent } from 'react';
import { sayOwn, useText } from '../../i18n';
import { onReconnect } from './onReconnect';
import './ErrorView.css';

export interface ErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** The test id of the message itself. */
  readonly testId?: string;
  readonly className?: string;
}

export function ErrorView({ message, onRetry, testId, className }: ErrorViewProps) {
  // The latest retry, without subscribing again at each draw.
  const t = useText();
  const retry = useEffectEvent(() => onRetry());
  useEffect(() => onReconnect(() => retry()), []);

  return (
    <div className={`kv-error-view${className ? ` ${className}` : ''}`} role="alert">
      <IonIcon icon={alertCircleOutline} className="kv-error-view__icon" aria-hidden="true" />
      <p className="kv-error-view__message" data-testid={testId}>
        {sayOwn(message)}
      </p>
      <button type="button" className="kv-button kv-error-view__retry" data-testid="error-retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" /> {t('widgets.retry')}
      </button>
    </div>
  );
}
