/**
 * The form drop-down: one of a closed list, kept inside the field like
 * `TextField`'s text, so a choice redraws this field only.
 *
 * Usage:
 *
 *   <ChoiceField
 *     testId="lead-gender"
 *     hint="Select Gender"          // placeholder and accessible name
 *     options={GENDERS}             // a module-level list
 *     onValue={values.setter('gender')}
 *   />
 *
 * The value is '' until a choice is made. `message`, when given, shows under
 * the field once the list was opened and closed or a choice made.
 */
import { memo, useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useText } from '../../i18n';

export interface ChoiceFieldProps {
  readonly testId: string;
  readonly className?: string;
  readonly hint: string;
  readonly options: readonly string[];
  /** How an option is shown, when not as it is sent (a module-level function, like `message`). */
  readonly optionText?: (option: string) => string;
  readonly initial?: string;
  readonly message?: (value: string) => string | null;
  readonly onValue: (value: string) => void;
}

function ChoiceFieldView({
  testId,
  className = '',
  hint,
  options,
  optionText,
  initial = '',
  message,
  onValue,
}: ChoiceFieldProps) {
  // Draws again when the language changes, so the message and options follow it.
  useText();
  const [value, setValue] = useState(initial);
  const [touched, setTouched] = useState(false);
  const shown = touched ? (message?.(value) ?? null) : null;
  return (
    <IonSelect
      className={`${className}${touched ? ' ion-touched' : ''}${shown ? ' ion-invalid' : ''}`}
      data-testid={testId}
      fill="outline"
      interface="popover"
      aria-label={hint}
      placeholder={hint}
      value={value || undefined}
      errorText={shown ?? undefined}
      onIonDismiss={() => setTouched(true)}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        const kept = typeof chosen === 'string' ? chosen : '';
        setValue(kept);
        setTouched(true);
        onValue(kept);
      }}
    >
      {options.map((option) => (
        <IonSelectOption key={option} value={option}>
          {optionText ? optionText(option) : option}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export const ChoiceField = memo(ChoiceFieldView);
