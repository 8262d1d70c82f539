/** A read-only day field of the MIS report form and its date picker. */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { DayPicker } from '../../../Widget/Form/DayPicker';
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
      <DayPicker
        open={open}
        onClose={() => setOpen(false)}
        min={props.min}
        max={props.max}
        opensOn={props.opensOn}
        className="kv-mis__picker"
        testId={`${props.testId}-picker`}
        onPick={(day) => {
          if (day !== props.value) props.onPick(day);
        }}
      />
    </div>
  );
}
