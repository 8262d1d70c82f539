/** A read-only day field of the MIS report form and its date picker. */
import { useRef, useState } from 'react';
import { IonButton, IonButtons, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { shownDay } from './misReportForm';

interface ReportDateFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly testId: string;
  /** "yyyy-MM-dd", or null while none is picked. */
  readonly value: string | null;
  /** The picker's first and last days, and the day it opens on ("yyyy-MM-dd"). */
  readonly min: string;
  readonly max: string;
  readonly opensOn: string;
  /** A field that cannot be opened yet ignores taps. */
  readonly enabled: boolean;
  readonly onPick: (day: string) => void;
}

export function ReportDateField(props: ReportDateFieldProps) {
  const [open, setOpen] = useState(false);
  const picker = useRef<HTMLIonDatetimeElement>(null);

  const confirm = async () => {
    const datetime = picker.current;
    if (datetime) {
      await datetime.confirm();
      const picked = datetime.value;
      if (typeof picked === 'string' && picked.slice(0, 10) !== props.value) props.onPick(picked.slice(0, 10));
    }
    setOpen(false);
  };

  return (
    <div className="kv-mis__field">
      <span className="kv-mis__label" id={`${props.testId}-label`}>
        {props.label}
      </span>
      <button
        type="button"
        className="kv-mis__date"
        aria-labelledby={`${props.testId}-label`}
        data-testid={props.testId}
        aria-disabled={!props.enabled}
        onClick={() => props.enabled && setOpen(true)}
      >
        <span className={props.value ? 'kv-mis__value' : 'kv-mis__hint'}>
          {props.value ? shownDay(props.value) : props.hint}
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal className="kv-mis__picker" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonDatetime
          ref={picker}
          presentation="date"
          min={props.min}
          max={props.max}
          value={props.opensOn}
          data-testid={`${props.testId}-picker`}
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
    </div>
  );
}
