/** Full-screen centred spinner; taps and the back action do not close it. */
import { createPortal } from 'react-dom';
import { IonSpinner } from '@ionic/react';
import { useText } from '../../i18n';
import './ProgressDialog.css';

export function ProgressDialog({ open }: { open: boolean }) {
  const t = useText();
  if (!open) return null;
  return createPortal(
    <div
      className="progress-dialog"
      data-progress-dialog
      role="progressbar"
      aria-label={t('widgets.pleaseWait')}
      data-testid="progress-dialog"
    >
      <IonSpinner name="crescent" color="light" />
    </div>,
    document.body,
  );
}
