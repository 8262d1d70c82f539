/**
 * The app bar's back arrow. Ionic's own back button looks for its page directly
 * under the stack, which pages rendered through IonNav's React delegate are not.
 */
import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';

export function BackButton({ onBack }: { onBack?: () => void }) {
  const t = useText();
  return (
    <IonButtons slot="start">
      <IonButton
        aria-label={t('widgets.back')}
        data-testid="back-button"
        onClick={() => (onBack ? onBack() : void Navigator.pop())}
      >
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
