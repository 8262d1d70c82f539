import { IonSpinner } from '@ionic/react';

/** The spinner a screen shows while its store loads, named for screen readers. */
export function LoadingSpinner() {
  return <IonSpinner name="crescent" color="primary" role="progressbar" aria-label="Loading" />;
}
