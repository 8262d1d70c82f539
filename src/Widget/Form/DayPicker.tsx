/** A day picker in a modal with Cancel and OK; OK hands over the day shown ("yyyy-MM-dd"). */
import { useRef } from 'react';
import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/react';
import { useText } from '../../i18n';

interface DayPickerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The first and last days offered, and the day it opens on ("yyyy-MM-dd"). */
  readonly min: string;
  readonly max: string;
  readonly opensOn: string;
  readonly className: string;
  readonly testId: string;
  readonly onPick: (day: string) => void;
}

export function DayPicker({ open, onClose, min, max, opensOn, className, testId, onPick }: DayPickerProps) {
  const t = useText();
  const picker = useRef<HTMLIonDatetimeElement>(null);

  const confirm = async () => {
    const datetime = picker.current;
    if (datetime) {
      await datetime.confirm();
      const picked = datetime.value;
      if (typeof picked === 'string') onPick(picked.slice(0, 10));
    }
    onClose();
  };

  return (
    <IonModal className={className} isOpen={open} onDidDismiss={onClose}>
      <IonDatetime ref={picker} presentation="date" min={min} max={max} value={opensOn} data-testid={testId}>
        <IonButtons slot="buttons">
          <IonButton color="medium" onClick={onClose}>
            {t('common.cancel')}
          </IonButton>
          <IonButton color="primary" onClick={() => void confirm()}>
            {t('common.ok')}
          </IonButton>
        </IonButtons>
      </IonDatetime>
    </IonModal>
  );
}
