/** The app bar of a catalogue screen: back arrow and the bold title right beside it. */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../../Widget/AppBar/BackButton';

export function ScreenTitle({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        <IonTitle className="kv-product-title kv-product-title--tight">
          <h1 className="kv-product-title__text">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
