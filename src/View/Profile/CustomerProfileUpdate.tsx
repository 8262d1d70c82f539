/** The customer's profile form, filled with the current profile. */
import { useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useBloc } from '../../core/blocHooks';
import { CustomerProfileUpdateEvent, UserProfileUpdateBloc } from '../../bloc/Profile/UserProfileUpdateBloc';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { digitsOnly, emailMessage, panMessage } from '../../Widget/validation/validation';
import { ProfileFormField } from './ProfileFormField';
import { MOBILE_MAX, customerProfileCheck, type CustomerProfileForm } from './profileUpdateChecks';
import { useEditOutcome } from './UserProfileUpdate';
import './Profile.css';

export interface CustomerProfileUpdateProps {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  readonly aadharNumber: string;
  readonly pinCode: string;
}

export function CustomerProfileUpdate(props: CustomerProfileUpdateProps) {
  const bloc = useBloc(UserProfileUpdateBloc);
  const [form, setForm] = useState<CustomerProfileForm>({ ...props });
  const [typed, setTyped] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  useEditOutcome(setBusy);

  const set = (key: keyof CustomerProfileForm) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    setTyped((current) => (current.has(key) ? current : new Set(current).add(key)));
  };

  const update = () => {
    const problem = customerProfileCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const t = (text: string) => text.trim();
    bloc.add(
      new CustomerProfileUpdateEvent(
        t(form.name),
        t(form.phone),
        t(form.email),
        t(form.pan),
        t(form.aadharNumber),
        t(form.pinCode),
      ),
    );
  };

  return (
    <IonPage data-testid="customer-profile-update">
      <IonHeader>
        <IonToolbar>
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="kv-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <h1 className="kv-profile-form__title">Edit User Information</h1>
          <ProfileFormField
            label="Name:"
            hint="Name"
            value={form.name}
            onChange={set('name')}
            autoComplete="name"
            testId="edit-name"
          />
          <ProfileFormField
            label="Mobile no. :"
            hint="Mobile no."
            value={form.phone}
            onChange={set('phone')}
            maxLength={MOBILE_MAX}
            inputMode="tel"
            testId="edit-phone"
          />
          <ProfileFormField
            label="Email:"
            hint="Email"
            value={form.email}
            onChange={set('email')}
            inputMode="email"
            message={typed.has('email') ? (form.email === '' ? 'Enter the Email' : emailMessage(form.email)) : null}
            testId="edit-email"
          />
          <ProfileFormField
            label="Pan No. :"
            hint="Pan No."
            value={form.pan}
            onChange={set('pan')}
            autoCapitalize="characters"
            message={typed.has('pan') ? panMessage(form.pan) : null}
            testId="edit-pan"
          />
          <ProfileFormField
            label="Pin Code:"
            hint="Pin Code"
            value={form.pinCode}
            onChange={set('pinCode')}
            maxLength={6}
            testId="edit-pin"
          />
          <ProfileFormField
            label="Aadhar Number:"
            hint="Aadhar Number"
            value={form.aadharNumber}
            onChange={(value) => set('aadharNumber')(digitsOnly(value, 12))}
            inputMode="numeric"
            maxLength={12}
            testId="edit-aadhar"
          />
          <button type="button" className="kv-profile-form__update" onClick={update}>
            Update
          </button>
        </form>
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default CustomerProfileUpdate;
