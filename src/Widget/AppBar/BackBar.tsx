/** The app bar of a screen opened over another: the back arrow, and its title where it has one. */
import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

export function BackBar({ children }: { children?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
