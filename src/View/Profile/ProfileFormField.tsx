/** One field of the profile forms: a bold label line over a filled, rounded box and its message. */
import { useId, type ReactNode } from 'react';

export interface ProfileFormFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly maxLength?: number;
  readonly inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  readonly autoCapitalize?: 'characters' | 'words' | 'off';
  readonly autoComplete?: string;
  /** Shown under the box while set. */
  readonly message?: string | null;
  readonly testId: string;
}

export function ProfileFormLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <label className="kv-profile-form__label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

export function ProfileFormField(props: ProfileFormFieldProps) {
  const id = useId();
  const { label, hint, value, onChange, maxLength, inputMode, autoCapitalize, autoComplete, message, testId } = props;
  return (
    <div className="kv-profile-form__field">
      <ProfileFormLabel htmlFor={id}>{label}</ProfileFormLabel>
      <input
        id={id}
        className="kv-profile-form__input"
        data-testid={testId}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        inputMode={inputMode ?? 'text'}
        type={inputMode === 'tel' ? 'tel' : inputMode === 'email' ? 'email' : 'text'}
        autoCapitalize={autoCapitalize ?? 'off'}
        autoComplete={autoComplete ?? 'off'}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? `${id}-message` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {message && (
        <span id={`${id}-message`} className="kv-profile-form__message">
          {message}
        </span>
      )}
    </div>
  );
}
