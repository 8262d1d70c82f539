/** The upgrade form: PAN, city, state and a referral code; a valid form asks the back end for an OTP. */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import {
  BecomeDistributorBloc,
  BecomeDistributorError,
  BecomeDistributorLoaded,
  BecomeDistributorLoading,
  BecomeDistributorUpload,
} from '../../bloc/Auth/BecomeDistributorBloc';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { lazyScreen } from '../../core/lazyScreen';
import { Navigator } from '../../core/navigation';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { PAN_LENGTH } from '../../core/rules';
import { lettersAndSpaces, maxLength } from '../../Widget/validation/validation';
import { becomeDistributorCheck, becomePanMessage, type BecomeDistributorForm } from './becomeDistributorCheck';
import './BecomeDistributor.css';

const BecomeDistriButorOtp = lazyScreen(() => import('./BecomeDistriButorOtp'));

type Key = keyof BecomeDistributorForm;

interface FieldSpec {
  readonly key: Key;
  /** The PAN has a floating label; the others a hint. */
  readonly label?: string;
  readonly hint?: string;
  readonly autocapitalize: string;
  readonly autocomplete: 'off' | 'address-level2' | 'address-level1';
  readonly filter: (text: string) => string;
  readonly message?: (text: string) => string | null;
}

const fields: readonly FieldSpec[] = [
  {
    key: 'pan',
    label: 'Pan Number*',
    autocapitalize: 'characters',
    autocomplete: 'off',
    filter: (text) => maxLength(text, PAN_LENGTH),
    message: becomePanMessage,
  },
  { key: 'city', hint: 'City*', autocapitalize: 'words', autocomplete: 'address-level2', filter: lettersAndSpaces },
  { key: 'state', hint: 'State*', autocapitalize: 'words', autocomplete: 'address-level1', filter: lettersAndSpaces },
  {
    key: 'referralCode',
    hint: 'Refrral Code*',
    autocapitalize: 'characters',
    autocomplete: 'off',
    filter: lettersAndSpaces,
  },
];

const empty: BecomeDistributorForm = { pan: '', city: '', state: '', referralCode: '' };

export function BecomeDistributor() {
  const bloc = useBloc(BecomeDistributorBloc);
  const [form, setForm] = useState<BecomeDistributorForm>(empty);
  const [touched, setTouched] = useState<ReadonlySet<Key>>(new Set());
  const [busy, setBusy] = useState(false);
  // Only the answers to this form's own requests; the OTP screen's confirmation states are its own affair.
  const sent = useRef<BecomeDistributorUpload | null>(null);

  useBlocListener(BecomeDistributorBloc, (state) => {
    if (!('request' in state) || state.request !== sent.current) return;
    if (state instanceof BecomeDistributorLoading) setBusy(true);
    else if (state instanceof BecomeDistributorError) {
      setBusy(false);
      showError(state.error);
    } else if (state instanceof BecomeDistributorLoaded) {
      setBusy(false);
      void Navigator.push(BecomeDistriButorOtp, { becomeDistributorModel: state.becomeDistributorModel });
    }
  });

  const submit = () => {
    const problem = becomeDistributorCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const request = new BecomeDistributorUpload(
      form.pan.trim(),
      form.city.trim(),
      form.state.trim(),
      form.referralCode,
    );
    sent.current = request;
    bloc.add(request);
  };

  const field = (spec: FieldSpec) => {
    const value = form[spec.key];
    const message = touched.has(spec.key) ? (spec.message?.(value) ?? null) : null;
    return (
      <IonInput
        key={spec.key}
        className={`become__field${touched.has(spec.key) ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
        data-testid={`become-${spec.key}`}
        fill="outline"
        label={spec.label}
        labelPlacement={spec.label ? 'floating' : undefined}
        placeholder={spec.hint}
        aria-label={spec.hint}
        autocapitalize={spec.autocapitalize}
        autocomplete={spec.autocomplete}
        maxlength={spec.key === 'pan' ? PAN_LENGTH : undefined}
        value={value}
        errorText={message ?? undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const kept = spec.filter(typed);
          if (kept !== typed) event.target.value = kept;
          setForm((current) => ({ ...current, [spec.key]: kept }));
          setTouched((current) => (current.has(spec.key) ? current : new Set(current).add(spec.key)));
        }}
      />
    );
  };

  return (
    <IonPage data-testid="become-distributor">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="become__title">Become A Distributor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="become" onSubmit={(event) => event.preventDefault()} noValidate>
          {fields.map(field)}
          <button type="button" className="kv-button" onClick={submit}>
            Become Distributor
          </button>
        </form>
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default BecomeDistributor;
