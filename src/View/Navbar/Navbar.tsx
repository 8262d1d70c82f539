import { IonPage } from '@ionic/react';

export function Navbar() {
  return <IonPage data-testid="navbar" />;
}

export default Navbar;
