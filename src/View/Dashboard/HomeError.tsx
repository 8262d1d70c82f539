/** A load that ended without a dashboard: the message, centred, and a way to try again when no answer came. */
import { IonButton, IonContent, IonPage } from '@ionic/react';

export function HomeError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <IonPage>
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
