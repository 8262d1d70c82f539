/** The registration form of a new distributor; checked here before the back end sees it. */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import { PROFESSIONS } from '../../core/rules';
import {
  DistributorRegistrationUpload,
  DistributorRiegistrationBloc,
  DistributorRiegistrationErrorState,
  DistributorRiegistrationLoadedState,
  DistributorRiegistrationLoadingState,
} from '../../bloc/Auth/DistributorRiegistrationBloc';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { ChoiceField } from '../../Widget/Form/ChoiceField';
import { TextField } from '../../Widget/Form/TextField';
import { useFormValues } from '../../Widget/Form/formValues';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useFormDraft } from '../../Widget/Draft/useFormDraft';
import { registrationCheck } from '../../Widget/validation/validation';
import { EMPTY_REGISTRATION, identityFields, placeFields, type RegistrationField } from './registrationFields';
import RegisterSuccessful from './RegisterSuccessful';
import { professionText } from './professionText';
import './DistributorRegistration.css';

/**
 * Optional because the role choice opens the form without a code; the component then uses an empty
 * string.
 */
export interface DistributorRegistrationProps {
  /** The code of the registration link the app was opened with. */
  readonly referralCode?: string;
}

/**
 * Typed text lives in the form values, not in React state: each field takes its starting text once
 * and reports changes through a setter. Sending goes from register through the bloc, and the
 * outcome comes back to the listener below.
 */
export function DistributorRegistration({ referralCode = '' }: DistributorRegistrationProps) {
  const t = useText();
  const bloc = useBloc(DistributorRiegistrationBloc);
  // The code is spread in last so it replaces the empty one: opened with KVRAVIKU, the referral
  // field starts with KVRAVIKU and the rest start empty.
  const values = useFormValues({ ...EMPTY_REGISTRATION, referralCode });
  // generation is the form's React key. When it changes, the fields are mounted anew and read
  // their starting text from the values again, which a plain redraw would not make them do.
  const { draft, generation } = useFormDraft('registration', values);
  const [busy, setBusy] = useState(false);
  // The registration this visit sent: the store outlives the screen, and an answer to an
  // earlier visit's registration must not act here.
  const sent = useRef<DistributorRegistrationUpload | null>(null);

  useBlocListener(DistributorRiegistrationBloc, (state) => {
    // Requests are compared by identity, so two registrations with the same text still count as
    // different. Until something is sent, the ref is null and no state carrying a request gets
    // through.
    if (state.kind === 'DistributorRiegistrationInitialState' || state.request !== sent.current) return;
    if (state instanceof DistributorRiegistrationLoadingState) setBusy(true);
    else if (state instanceof DistributorRiegistrationErrorState) {
      setBusy(false);
      showError(state.error);
    } else if (state instanceof DistributorRiegistrationLoadedState) {
      setBusy(false);
      // Cleared only on success; after an error the draft stays, so the user can correct the form
      // and send again.
      draft.clear();
      showSuccess(t('auth.registered'), { durationMs: 500, withNavigation: true });
      // Replacing takes the sent form off the stack, so going back does not return to it. The name
      // shown is the trimmed one from the request.
      void Navigator.replace(RegisterSuccessful, { name: state.request.name });
    }
  });

  const register = () => {
    const form = values.current();
    // The check gets the text as typed; trimming comes after it. The first problem found stops the
    // sending, and nothing reaches the bloc.
    const problem = registrationCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const trim = (text: string) => text.trim();
    // The arguments are positional, so their order must match the constructor. The profession is
    // not trimmed because it is picked from a list, not typed.
    const registration = new DistributorRegistrationUpload(
      trim(form.name),
      trim(form.phone),
      trim(form.email),
      trim(form.pan),
      form.profession,
      trim(form.city),
      trim(form.state),
      trim(form.referralCode),
    );
    // Set before the add, so that even a loading state emitted at once already matches in the
    // listener.
    sent.current = registration;
    bloc.add(registration);
  };

  // Shared by both field groups. The rules are spread first, so the props written after them win
  // over any of the same name. The key also forms the test id, for example registration-pan.
  const field = ({ key, icon, label, rules }: RegistrationField) => (
    <TextField
      key={key}
      {...rules}
      label={t(label)}
      className="registration__field"
      testId={`registration-${key}`}
      icon={icon}
      initial={values.current()[key]}
      onValue={values.setter(key)}
    />
  );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="registration__title">{t('auth.registrationTitle')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form key={generation} className="registration" onSubmit={(event) => event.preventDefault()} noValidate>
          {identityFields.map(field)}
          <ChoiceField
            className="registration__field registration__profession"
            testId="registration-profession"
            hint={t('auth.selectProfession')}
            options={PROFESSIONS}
            initial={values.current().profession}
            optionText={professionText}
            onValue={values.setter('profession')}
          />
          {placeFields.map(field)}
        </form>
        <ProgressDialog open={busy} />
        <DraftPrompt draft={draft} />
      </IonContent>
      <IonFooter className="registration__footer">
        <button type="button" className="kv-button registration__register" onClick={register}>
          {t('auth.register')}
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default DistributorRegistration;
