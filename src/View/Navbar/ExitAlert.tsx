/** The exit question itself: a module of its own, fetched the first time it is asked. */
import { IonAlert } from '@ionic/react';
import { useText } from '../../i18n';
import { appShellPort } from '../../platform/appShell';

interface ExitAlertProps {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
}

export default function ExitAlert({ isOpen, onDismiss }: ExitAlertProps) {
  const t = useText();
  return (
    <IonAlert
      isOpen={isOpen}
      header={t('navbar.exitTitle')}
      message={t('navbar.exitQuestion')}
      data-testid="exit-dialog"
      cssClass="kv-exit-alert"
      buttons={[
        { text: t('common.cancel'), role: 'cancel' },
        { text: t('navbar.exit'), role: 'confirm', handler: () => void appShellPort.get().exit() },
      ]}
      onDidDismiss={onDismiss}
    />
  );
}
