/** The exit question itself: a module of its own, fetched the first time it is asked. */
import { IonAlert } from '@ionic/react';
import { appShellPort } from '../../platform/appShell';

interface ExitAlertProps {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
}

export default function ExitAlert({ isOpen, onDismiss }: ExitAlertProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      header="Exit App"
      message="Are you sure you want to exit?"
      data-testid="exit-dialog"
      cssClass="kv-exit-alert"
      buttons={[
        { text: 'Cancel', role: 'cancel' },
        { text: 'Exit', role: 'confirm', handler: () => void appShellPort.get().exit() },
      ]}
      onDidDismiss={onDismiss}
    />
  );
}
