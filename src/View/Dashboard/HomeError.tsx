/**
 * A load that ended without a dashboard: the app bar with its reload button (so a
 * user who reloaded while offline is never left without a way on), and the error
 * view with the message, whose Retry loads again.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { refresh } from 'ionicons/icons';
import { color } from '../../Widget/Color/color';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { useText } from '../../i18n';

interface HomeErrorProps {
  readonly message: string;
  readonly onReload: () => void;
}

export function HomeError({ message, onReload }: HomeErrorProps) {
  const t = useText();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <ToolbarTitle>{t('dashboard.home')}</ToolbarTitle>
          <IonButtons slot="end">
            <IonButton aria-label={t('dashboard.reload')} data-testid="reload" onClick={onReload}>
              <IonIcon slot="icon-only" icon={refresh} style={{ color: color.buttonColor }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ErrorView message={message} onRetry={onReload} testId="home-error" />
      </IonContent>
    </IonPage>
  );
}
