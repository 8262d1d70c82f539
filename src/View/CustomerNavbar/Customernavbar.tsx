import { IonPage } from '@ionic/react';

export function Customernavbar() {
  return <IonPage data-testid="customernavbar" />;
}

export default Customernavbar;
