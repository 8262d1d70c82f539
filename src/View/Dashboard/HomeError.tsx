/**
 * A load that ended without a dashboard: the app bar with its reload button (so a
 * user who reloaded while offline is never left without a way on), the message,
 * centred, and a way to try again when no answer came.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { refresh } from 'ionicons/icons';
import { color } from '../../Widget/Color/color';

interface HomeErrorProps {
  readonly message: string;
  readonly onReload: () => void;
  readonly onRetry?: () => void;
}

export function HomeError({ message, onReload, onRetry }: HomeErrorProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <ToolbarTitle>Home</ToolbarTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Reload" data-testid="reload" onClick={onReload}>
              <IonIcon slot="icon-only" icon={refresh} style={{ color: color.buttonColor }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="kv-centred kv-home-error">
          <p data-testid="home-error">{message}</p>
          {onRetry && (
            <IonButton fill="outline" data-testid="home-retry" style={{ textTransform: 'none' }} onClick={onRetry}>
              Retry
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
