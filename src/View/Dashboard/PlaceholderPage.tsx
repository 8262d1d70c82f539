/** Stands in for a screen that is not built yet, so every tab and entry leads somewhere. */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { Navigator } from '../../core/navigation';

interface PlaceholderPageProps {
  readonly title: string;
  /** Pushed screens offer a way back; tab screens live inside their shell. */
  readonly withBack: boolean;
}

export function PlaceholderPage({ title, withBack }: PlaceholderPageProps) {
  return (
    <IonPage data-testid="placeholder-page">
      <IonHeader>
        <IonToolbar>
          {withBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" data-testid="back-button" onClick={() => void Navigator.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p style={{ textAlign: 'center', color: '#757575', marginTop: 48 }}>Coming soon</p>
      </IonContent>
    </IonPage>
  );
}

/** A titled placeholder screen; props the real screen will take are accepted and ignored. */
export function placeholder<P extends object = object>(
  title: string | ((props: P) => string),
  withBack = true,
): ComponentType<P> {
  function Placeholder(props: P) {
    return <PlaceholderPage title={typeof title === 'string' ? title : title(props)} withBack={withBack} />;
  }
  Placeholder.displayName = `Placeholder(${typeof title === 'string' ? title : 'titled'})`;
  return Placeholder;
}
