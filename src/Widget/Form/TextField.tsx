/**
 * The form text field: filter, touched state and message under the field, with
 * the value kept inside the field so a keystroke redraws this field only.
 *
 * Usage:
 *
 *   const values = useFormValues({ name: '', phone: '' });
 *   <TextField
 *     testId="registration-phone"
 *     label="Phone*"                 // floating label; or `hint` for a placeholder only
 *     type="tel" inputmode="tel"
 *     filter={mobileDigits}          // runs on every change, typed or pasted
 *     message={phoneMessage}         // shown under the field once it was edited; null hides it
 *     onValue={values.setter('phone')}
 *   />
 *   ...on submit: const { name, phone } = values.current();
 *
 * Keep `filter`, `message` and `onValue` stable (module-level functions and
 * `values.setter`), or every redraw of the form redraws the field again. Length
 * limits go in the filter, never in a `maxlength` attribute: the browser cuts at
 * `maxlength` before the filter sees the text, so a pasted "+91 98765 43210"
 * would lose digits instead of its prefix.
 */
import { memo, useCallback, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { useText } from '../../i18n';

export type TextInputMode = 'text' | 'tel' | 'email' | 'numeric';
export type AutocompleteKind =
  'off' | 'name' | 'email' | 'tel-national' | 'address-level1' | 'address-level2' | 'postal-code';

/** How a field takes and judges its text; a form's field tables are lists of these. */
export interface TextFieldRules {
  /** A floating label inside the outline. */
  readonly label?: string;
  /** The placeholder; also the field's accessible name when it has no label. */
  readonly hint?: string;
  readonly type?: 'text' | 'tel' | 'email';
  readonly inputmode?: TextInputMode;
  readonly autocapitalize?: string;
  readonly autocomplete?: AutocompleteKind;
  /** What is kept of the text as typed or pasted. */
  readonly filter?: (text: string) => string;
  /** The longest text kept, cut after the filter: the length its request field allows (FIELD_MAX_LENGTH). */
  readonly maxLength?: number;
  /** The message under the field for this value, or null for none. */
  readonly message?: (text: string) => string | null;
}

export interface TextFieldProps extends TextFieldRules {
  readonly testId: string;
  readonly className?: string;
  /** An ionicons icon drawn at the field's end. */
  readonly icon?: string;
  readonly initial?: string;
  /** Told every kept value; the form reads them when it is sent. */
  readonly onValue: (value: string) => void;
}

function TextFieldView({
  testId,
  className = '',
  icon,
  initial = '',
  onValue,
  label,
  hint,
  type = 'text',
  inputmode,
  autocapitalize = 'off',
  autocomplete = 'off',
  filter,
  maxLength,
  message,
}: TextFieldProps) {
  // The text lives in the input element alone, set once from `initial`: the Ionic wrapper writes
  // every prop back on each redraw, so a `value` prop would cost each keystroke a full update and
  // could put back an older text. React redraws the field only when its message or touched state
  // changes, so most keystrokes cost it nothing.
  const start = useCallback(
    (input: HTMLIonInputElement | null) => {
      if (input) input.value = initial;
    },
    [initial],
  );
  const [touched, setTouched] = useState(false);
  // The text the message was last judged on, kept only when the message changes, so most keystrokes
  // redraw nothing; the message is worded again at each draw, which a change of language causes.
  const [judged, setJudged] = useState<{ text: string; message: string | null } | null>(null);
  useText();
  const shown = judged === null ? null : (message?.(judged.text) ?? null);
  return (
    <IonInput
      className={`${className}${touched ? ' ion-touched' : ''}${shown ? ' ion-invalid' : ''}`}
      data-testid={testId}
      fill="outline"
      label={label}
      labelPlacement={label === undefined ? undefined : 'floating'}
      aria-label={label === undefined ? hint : undefined}
      placeholder={hint}
      type={type}
      inputmode={inputmode ?? (type === 'text' ? 'text' : type)}
      autocapitalize={autocapitalize}
      autocomplete={autocomplete}
      ref={start}
      errorText={shown ?? undefined}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const filtered = filter ? filter(typed) : typed;
        const value = maxLength === undefined ? filtered : filtered.slice(0, maxLength);
        // Writing back drops what the filter refused from the visible text too.
        if (value !== typed) event.target.value = value;
        const now = message?.(value) ?? null;
        setTouched(true);
        setJudged((last) => (last !== null && last.message === now ? last : { text: value, message: now }));
        onValue(value);
      }}
    >
      {icon && <IonIcon slot="end" icon={icon} aria-hidden="true" />}
    </IonInput>
  );
}

export const TextField = memo(TextFieldView);
