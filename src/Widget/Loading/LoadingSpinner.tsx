import { IonSpinner } from '@ionic/react';
import { useText } from '../../i18n';

/** The spinner a screen shows while its store loads, named for screen readers. */
export function LoadingSpinner() {
  const t = useText();
  return <IonSpinner name="crescent" color="primary" role="progressbar" aria-label={t('widgets.loading')} />;
}
