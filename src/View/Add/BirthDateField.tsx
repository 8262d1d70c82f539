/** The read-only date of birth field and its picker, from 1 January 1965 to the latest allowed date. */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { DayPicker } from '../../Widget/Form/DayPicker';
import { useText } from '../../i18n';

export const EARLIEST_BIRTH_DATE = '1965-01-01';

interface BirthDateFieldProps {
  /** "yyyy-MM-dd", or null while none is chosen. */
  readonly value: string | null;
  /** "yyyy-MM-dd": the picker's last day, and the day it starts on. */
  readonly latest: string;
  readonly onChange: (date: string) => void;
}

export function BirthDateField({ value, latest, onChange }: BirthDateFieldProps) {
  const t = useText();
  const [open, setOpen] = useState(false);

  return (
    <>
      <button
        type="button"
        className="birth-date"
        aria-label={t('add.form.dobName')}
        data-testid="lead-dob"
        onClick={() => setOpen(true)}
      >
        <span className={value ? 'birth-date__value' : 'birth-date__hint'}>{value ?? t('add.form.selectDate')}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <DayPicker
        open={open}
        onClose={() => setOpen(false)}
        min={EARLIEST_BIRTH_DATE}
        max={latest}
        opensOn={value ?? latest}
        className="birth-date__modal"
        testId="lead-dob-picker"
        onPick={onChange}
      />
    </>
  );
}
