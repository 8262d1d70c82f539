/** The app bar of a catalogue screen: back arrow and the bold title right beside it. */
import { IonHeader, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { BackButton } from '../../Widget/AppBar/BackButton';

export function ScreenTitle({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        <ToolbarTitle className="kv-product-title kv-product-title--tight">
          <h1 className="kv-product-title__text">{title}</h1>
        </ToolbarTitle>
      </IonToolbar>
    </IonHeader>
  );
}
