/** Stands in for a screen that is not built yet, so every tab and entry leads somewhere. */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';
import { BackButton } from '../../Widget/AppBar/BackButton';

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
          {withBack && <BackButton />}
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
