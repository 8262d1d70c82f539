/** Asks before the system back action closes the app from a shell. */
import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { onRootBack } from '../../core/backAction';
import { appShellPort } from '../../platform/appShell';

export function ExitConfirmation() {
  const [asking, setAsking] = useState(false);
  useEffect(() => onRootBack(() => setAsking(true)), []);
  return (
    <IonAlert
      isOpen={asking}
      header="Exit App"
      message="Are you sure you want to exit?"
      data-testid="exit-dialog"
      cssClass="kv-exit-alert"
      buttons={[
        { text: 'Cancel', role: 'cancel' },
        { text: 'Exit', role: 'confirm', handler: () => void appShellPort.get().exit() },
      ]}
      onDidDismiss={() => setAsking(false)}
    />
  );
}
