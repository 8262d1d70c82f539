/** The read-only date of birth field and its picker, from 1 January 1965 to the latest allowed date. */
import { useRef, useState } from 'react';
import { IonButton, IonButtons, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';

export const EARLIEST_BIRTH_DATE = '1965-01-01';

interface BirthDateFieldProps {
  /** "yyyy-MM-dd", or null while none is chosen. */
  readonly value: string | null;
  /** "yyyy-MM-dd": the picker's last day, and the day it starts on. */
  readonly latest: string;
  readonly onChange: (date: string) => void;
}

export function BirthDateField({ value, latest, onChange }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  const picker = useRef<HTMLIonDatetimeElement>(null);

  const confirm = async () => {
    const datetime = picker.current;
    if (datetime) {
      await datetime.confirm();
      const picked = datetime.value;
      if (typeof picked === 'string') onChange(picked.slice(0, 10));
    }
    setOpen(false);
  };

  return (
    <>
      <button
        type="button"
        className="birth-date"
        aria-label="D.O.B*"
        data-testid="lead-dob"
        onClick={() => setOpen(true)}
      >
        <span className={value ? 'birth-date__value' : 'birth-date__hint'}>{value ?? 'Select Date'}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal className="birth-date__modal" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonDatetime
          ref={picker}
          presentation="date"
          min={EARLIEST_BIRTH_DATE}
          max={latest}
          value={value ?? latest}
          data-testid="lead-dob-picker"
        >
          <IonButtons slot="buttons">
            <IonButton color="medium" onClick={() => setOpen(false)}>
              Cancel
            </IonButton>
            <IonButton color="primary" onClick={() => void confirm()}>
              OK
            </IonButton>
          </IonButtons>
        </IonDatetime>
      </IonModal>
    </>
  );
}
