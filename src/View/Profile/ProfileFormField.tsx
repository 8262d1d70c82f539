/** One field of the profile forms: a bold label line over the shared text field, drawn filled and rounded. */
import { TextField } from '../../Widget/Form/TextField';
import { useText } from '../../i18n';
import { fieldTestId, type ProfileField } from './profileFormFields';

export function ProfileFormField<K extends string>({
  field,
  initial,
  onValue,
}: {
  field: ProfileField<K>;
  initial: string;
  onValue: (value: string) => void;
}) {
  const t = useText();
  return (
    <div className="kv-profile-form__field">
      <span className="kv-profile-form__label">{t(field.label)}</span>
      <TextField
        testId={fieldTestId(field.key)}
        className="kv-profile-form__input"
        initial={initial}
        onValue={onValue}
        {...field.rules}
        hint={field.rules.hint === undefined ? undefined : t(field.rules.hint)}
      />
    </div>
  );
}
