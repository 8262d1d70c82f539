/** The customer's profile form, filled with the current profile. */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../../core/blocHooks';
import { CustomerProfileUpdateEvent, UserProfileUpdateBloc } from '../../bloc/Profile/UserProfileUpdateBloc';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { useFormValues } from '../../Widget/Form/formValues';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useFormDraft } from '../../Widget/Draft/useFormDraft';
import { ProfileFormField } from './ProfileFormField';
import { customerFields } from './profileFormFields';
import { customerProfileCheck, type CustomerProfileForm } from './profileUpdateChecks';
import { useEditOutcome } from './UserProfileUpdate';
import { useText } from '../../i18n';
import './Profile.css';

/**
 * Starting texts of the form. The profile screen passes the text "null" for a value the profile
 * lacks, so a field cannot tell an absent value from that word.
 */
export interface CustomerProfileUpdateProps {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  readonly aadharNumber: string;
  readonly pinCode: string;
}

/**
 * Each field writes into `values` through its setter. The button reads them all at once, checks
 * them and sends a single event to the bloc; what comes of it is left to useEditOutcome.
 */
export function CustomerProfileUpdate(props: CustomerProfileUpdateProps) {
  const t = useText();
  const bloc = useBloc(UserProfileUpdateBloc);
  const values = useFormValues<CustomerProfileForm>({ ...props });
  const [busy, setBusy] = useState(false);
  // `generation` is the key of the form below: when it changes, React mounts the fields afresh,
  // and each takes its `initial` from the values held at that moment.
  const { draft, generation } = useFormDraft('customerProfile', values);
  // `update` does not touch `busy` itself; the progress dialog follows what this hook reports
  // through setBusy.
  useEditOutcome(setBusy, draft.clear);

  const update = () => {
    const form = values.current();
    // The check sees the text as typed, since trimming happens only when the event is built. A
    // problem ends here with its message, and nothing reaches the bloc.
    const problem = customerProfileCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const trim = (text: string) => text.trim();
    // The arguments are positional and all of them strings, so swapping two would still compile
    // and put a value in the wrong field. Keep them in the order of the event's constructor.
    bloc.add(
      new CustomerProfileUpdateEvent(
        trim(form.name),
        trim(form.phone),
        trim(form.email),
        trim(form.pan),
        trim(form.aadharNumber),
        trim(form.pinCode),
      ),
    );
  };

  // Native submit is prevented and the button is of type "button", so `update` runs from its click
  // alone and the page is not reloaded. noValidate leaves the checking to customerProfileCheck.
  return (
    <IonPage data-testid="customer-profile-update">
      <BackBar />
      <IonContent>
        <form key={generation} className="kv-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <h1 className="kv-profile-form__title">{t('profile.editTitle')}</h1>
          {customerFields.map((field) => (
            <ProfileFormField
              key={field.key}
              field={field}
              initial={values.current()[field.key]}
              onValue={values.setter(field.key)}
            />
          ))}
          <button type="button" className="kv-profile-form__update" onClick={update}>
            {t('profile.update')}
          </button>
        </form>
        <ProgressDialog open={busy} />
        <DraftPrompt draft={draft} />
      </IonContent>
    </IonPage>
  );
}

export default CustomerProfileUpdate;
