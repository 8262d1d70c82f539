/** The registration form of a new distributor; checked here before the back end sees it. */
import { useRef, useState } from 'react';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  businessOutline,
  callOutline,
  cardOutline,
  giftOutline,
  mailOutline,
  mapOutline,
  personOutline,
} from 'ionicons/icons';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  DistributorRegistrationUpload,
  DistributorRiegistrationBloc,
  DistributorRiegistrationErrorState,
  DistributorRiegistrationLoadedState,
  DistributorRiegistrationLoadingState,
} from '../../bloc/Auth/DistributorRiegistrationBloc';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import {
  mobileDigits,
  emailMessage,
  lettersAndSpaces,
  maxLength,
  panMessage,
  phoneMessage,
  registrationCheck,
  requiredMessage,
  type RegistrationForm,
} from '../../Widget/validation/validation';
import RegisterSuccessful from './RegisterSuccessful';
import './DistributorRegistration.css';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { PAN_LENGTH, PROFESSIONS } from '../../core/rules';

type TextKey = Exclude<keyof RegistrationForm, 'profession'> | 'referralCode';
type Form = Record<TextKey, string> & { profession: string };

interface FieldSpec {
  readonly key: TextKey;
  readonly label: string;
  readonly icon: string;
  readonly type?: 'text' | 'tel' | 'email';
  readonly inputmode?: 'text' | 'tel' | 'email';
  readonly autocapitalize?: string;
  readonly autocomplete?: 'name' | 'tel-national' | 'email' | 'off' | 'address-level2' | 'address-level1';
  readonly maxlength?: number;
  readonly filter?: (text: string) => string;
  readonly message?: (text: string) => string | null;
}

const identity: readonly FieldSpec[] = [
  {
    key: 'name',
    label: 'Name*',
    icon: personOutline,
    autocomplete: 'name',
    autocapitalize: 'words',
    filter: lettersAndSpaces,
    message: requiredMessage,
  },
  {
    key: 'phone',
    label: 'Phone*',
    icon: callOutline,
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel-national',
    filter: mobileDigits,
    message: phoneMessage,
  },
  {
    key: 'email',
    label: 'Email*',
    icon: mailOutline,
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'words',
    message: emailMessage,
  },
  {
    key: 'pan',
    label: 'Pan Number*',
    icon: cardOutline,
    autocapitalize: 'characters',
    autocomplete: 'off',
    maxlength: PAN_LENGTH,
    filter: (text) => maxLength(text, PAN_LENGTH),
    message: panMessage,
  },
];

const place: readonly FieldSpec[] = [
  {
    key: 'city',
    label: 'City*',
    icon: businessOutline,
    autocomplete: 'address-level2',
    autocapitalize: 'words',
    filter: lettersAndSpaces,
    message: requiredMessage,
  },
  {
    key: 'state',
    label: 'State*',
    icon: mapOutline,
    autocomplete: 'address-level1',
    autocapitalize: 'words',
    filter: lettersAndSpaces,
    message: requiredMessage,
  },
  { key: 'referralCode', label: 'Referal Code', icon: giftOutline, autocomplete: 'off' },
];

const empty: Form = { name: '', phone: '', email: '', pan: '', profession: '', city: '', state: '', referralCode: '' };

export function DistributorRegistration() {
  const bloc = useBloc(DistributorRiegistrationBloc);
  const [form, setForm] = useState<Form>(empty);
  const [touched, setTouched] = useState<ReadonlySet<TextKey>>(new Set());
  const [busy, setBusy] = useState(false);
  // The registration this visit sent: the store outlives the screen, and an answer to an
  // earlier visit's registration must not act here.
  const sent = useRef<DistributorRegistrationUpload | null>(null);

  useBlocListener(DistributorRiegistrationBloc, (state) => {
    if (state.type === 'initial' || state.request !== sent.current) return;
    if (state instanceof DistributorRiegistrationLoadingState) setBusy(true);
    else if (state instanceof DistributorRiegistrationErrorState) {
      setBusy(false);
      showError(state.error);
    } else if (state instanceof DistributorRiegistrationLoadedState) {
      setBusy(false);
      showSuccess('Register', 500);
      void Navigator.replace(RegisterSuccessful, { name: state.request.name });
    }
  });

  const register = () => {
    const problem = registrationCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const t = (text: string) => text.trim();
    const registration = new DistributorRegistrationUpload(
      t(form.name),
      t(form.phone),
      t(form.email),
      t(form.pan),
      form.profession,
      t(form.city),
      t(form.state),
      t(form.referralCode),
    );
    sent.current = registration;
    bloc.add(registration);
  };

  const field = (spec: FieldSpec) => {
    const value = form[spec.key];
    const message = touched.has(spec.key) ? (spec.message?.(value) ?? null) : null;
    return (
      <IonInput
        key={spec.key}
        className={`registration__field${touched.has(spec.key) ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
        data-testid={`registration-${spec.key}`}
        fill="outline"
        label={spec.label}
        labelPlacement="floating"
        type={spec.type ?? 'text'}
        inputmode={spec.inputmode ?? 'text'}
        autocapitalize={spec.autocapitalize ?? 'off'}
        autocomplete={spec.autocomplete ?? 'off'}
        maxlength={spec.maxlength}
        value={value}
        errorText={message ?? undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const kept = spec.filter ? spec.filter(typed) : typed;
          if (kept !== typed) event.target.value = kept;
          setForm((current) => ({ ...current, [spec.key]: kept }));
          setTouched((current) => (current.has(spec.key) ? current : new Set(current).add(spec.key)));
        }}
      >
        <IonIcon slot="end" icon={spec.icon} aria-hidden="true" />
      </IonInput>
    );
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="registration__title">Distributor Registration</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="registration" onSubmit={(event) => event.preventDefault()} noValidate>
          {identity.map(field)}
          <IonSelect
            className="registration__field registration__profession"
            data-testid="registration-profession"
            fill="outline"
            interface="popover"
            aria-label="Profession"
            placeholder="Select Profession"
            value={form.profession || undefined}
            onIonChange={(event) => {
              const chosen: unknown = event.detail.value;
              setForm((current) => ({ ...current, profession: typeof chosen === 'string' ? chosen : '' }));
            }}
          >
            {PROFESSIONS.map((profession) => (
              <IonSelectOption key={profession} value={profession}>
                {profession}
              </IonSelectOption>
            ))}
          </IonSelect>
          {place.map(field)}
        </form>
        <ProgressDialog open={busy} />
      </IonContent>
      <IonFooter className="registration__footer">
        <button type="button" className="kv-button registration__register" onClick={register}>
          Register
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default DistributorRegistration;
