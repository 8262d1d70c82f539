/** The lead's details with its finance company; "Proceed" asks the customer's consent by OTP. */
import { useEffect, useState, type ReactNode } from 'react';
import {
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  AddLeaddataBloc,
  AddLeaddataError,
  AddLeaddataLoaded,
  AddLeaddataLoading,
  AddLeadsdataEvent,
} from '../../bloc/Add/AddLeaddataBloc';
import { AddLeadsOtpBlocBloc, AddLeadsOtpdata } from '../../bloc/Add/AddLeadsOtpBlocBloc';
import {
  EMPTY_PRODUCT_VALUES,
  leadKind,
  loanAmountOf,
  productOwnValues,
  type LeadKind,
  type ProductFormValues,
} from '../../bloc/Add/leadProducts';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { showError } from '../../Widget/MessageBar/messageBar';
import {
  AGE_DIGITS,
  AMOUNT_DIGITS,
  CREDIT_SCORE_DIGITS,
  GENDERS,
  latestAdultBirthDate,
  MOTOR_INSURANCE_TYPES,
  OCCUPATIONS,
  PAN_LENGTH,
  PIN_CODE_LENGTH,
  VEHICLE_NUMBER_LENGTH,
} from '../../core/rules';
import {
  digitsOnly,
  emailMessage,
  lettersAndSpaces,
  maxLength,
  panMessage,
  pinCodeMessage,
  requiredMessage,
} from '../../Widget/validation/validation';
import AddLeadOtp from './AddLeadOtp';
import { BirthDateField } from './BirthDateField';
import { CompanyPicker } from './CompanyPicker';
import { ageMessage, loanAmountMessage, proceedCheck } from './leadFormChecks';
import './lead.css';
import './AddLeads.css';

const PROCEED_MESSAGE_MS = 4000;

const PRODUCT_WORDS: Readonly<Record<string, string>> = {
  loan: 'Finance',
  insurance: 'Insurance',
  cards: 'Card',
  mf: 'Mutual Fund',
};

export interface AddLeadsProps {
  readonly subProduct: string;
  readonly product: string;
  readonly leadPurpose: string;
  /** Both empty for a customer's own application. */
  readonly leadId: string;
  readonly mobileNumber: string;
}

interface LeadForm extends ProductFormValues {
  readonly name: string;
  readonly gender: string;
  readonly pan: string;
  readonly email: string;
  readonly pinCode: string;
  readonly lenderId: string;
  readonly dob: string | null;
  readonly privacyAccepted: boolean;
}

type TextKey =
  | 'name'
  | 'pan'
  | 'email'
  | 'pinCode'
  | 'loanAmount'
  | 'investmentAmount'
  | 'premium'
  | 'creditScore'
  | 'vehicleNo'
  | 'diseaseHistory'
  | 'age';

interface TextField {
  readonly key: TextKey;
  readonly label: string;
  readonly hint: string;
  readonly inputmode?: 'text' | 'numeric' | 'email';
  readonly autocapitalize?: string;
  readonly filter?: (text: string) => string;
  readonly message?: (text: string) => string | null;
  /** Only for the lead kinds listed; always when absent. */
  readonly kinds?: readonly LeadKind[];
}

const digits = (max: number) => (text: string) => digitsOnly(text, max);

const personFields: readonly TextField[] = [
  {
    key: 'name',
    label: 'Name:',
    hint: 'Name',
    autocapitalize: 'sentences',
    filter: lettersAndSpaces,
    message: requiredMessage,
  },
];
const idFields: readonly TextField[] = [
  {
    key: 'pan',
    label: 'PAN Number:',
    hint: 'Pan Number',
    autocapitalize: 'characters',
    filter: (text) => maxLength(text, PAN_LENGTH),
    message: panMessage,
  },
];
const contactFields: readonly TextField[] = [
  { key: 'email', label: 'Email:', hint: 'Email', inputmode: 'email', message: emailMessage },
  {
    key: 'pinCode',
    label: 'Pin Code:',
    hint: 'Pin Code',
    inputmode: 'numeric',
    filter: digits(PIN_CODE_LENGTH),
    message: pinCodeMessage,
  },
  {
    key: 'loanAmount',
    label: 'Loan Amount:',
    hint: 'Loan Amount',
    inputmode: 'numeric',
    filter: digits(AMOUNT_DIGITS),
    message: loanAmountMessage,
    kinds: ['loan'],
  },
  {
    key: 'investmentAmount',
    label: 'Investment Amount:',
    hint: 'Investment Amount',
    inputmode: 'numeric',
    filter: digits(AMOUNT_DIGITS),
    kinds: ['mf'],
  },
];
const coverFields: readonly TextField[] = [
  {
    key: 'premium',
    label: 'Sum Assured/Premium:',
    hint: 'Sum Assured/Premium',
    inputmode: 'numeric',
    filter: digits(AMOUNT_DIGITS),
    kinds: ['personal', 'otherInsurance'],
  },
  {
    key: 'creditScore',
    label: 'Credit Card Score:',
    hint: 'Credit Card Score',
    inputmode: 'numeric',
    filter: digits(CREDIT_SCORE_DIGITS),
    kinds: ['cards'],
  },
];
const vehicleFields: readonly TextField[] = [
  {
    key: 'vehicleNo',
    label: 'Vehicle No.:',
    hint: 'Vechicle No.',
    autocapitalize: 'characters',
    filter: (text) => maxLength(text, VEHICLE_NUMBER_LENGTH),
    kinds: ['motor'],
  },
];
const healthFields: readonly TextField[] = [
  { key: 'diseaseHistory', label: 'Diseases History:', hint: 'Diseases History', kinds: ['personal'] },
  {
    key: 'age',
    label: 'Age:',
    hint: 'Age*',
    inputmode: 'numeric',
    filter: digits(AGE_DIGITS),
    message: ageMessage,
    kinds: ['personal'],
  },
];

const emptyForm: LeadForm = {
  name: '',
  gender: '',
  pan: '',
  email: '',
  pinCode: '',
  lenderId: '',
  dob: null,
  privacyAccepted: false,
  ...EMPTY_PRODUCT_VALUES,
};

const testIdOf = (label: string) =>
  `lead-${label
    .replace(/[^A-Za-z ]/g, '')
    .trim()
    .toLowerCase()
    .replace(/ +/g, '-')}`;

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lead-form__row">
      <span className="lead-form__label">{label}</span>
      {children}
    </div>
  );
}

interface ChoiceFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly options: readonly string[];
  readonly value: string;
  readonly onChange: (value: string) => void;
}

function ChoiceField({ label, hint, options, value, onChange }: ChoiceFieldProps) {
  return (
    <Labelled label={label}>
      <IonSelect
        className="lead-field lead-form__select"
        data-testid={testIdOf(label)}
        fill="outline"
        interface="popover"
        aria-label={hint}
        placeholder={hint}
        value={value || undefined}
        onIonChange={(event) => {
          const chosen: unknown = event.detail.value;
          onChange(typeof chosen === 'string' ? chosen : '');
        }}
      >
        {options.map((option) => (
          <IonSelectOption key={option} value={option}>
            {option}
          </IonSelectOption>
        ))}
      </IonSelect>
    </Labelled>
  );
}

export function AddLeads({ subProduct, product, leadPurpose, leadId, mobileNumber }: AddLeadsProps) {
  const lendersBloc = useBloc(AddLeaddataBloc);
  const otpBloc = useBloc(AddLeadsOtpBlocBloc);
  const state = useBlocState(AddLeaddataBloc);
  const [form, setForm] = useState<LeadForm>(emptyForm);
  const [touched, setTouched] = useState<ReadonlySet<TextKey>>(new Set());
  const [latestBirthDate] = useState(() => latestAdultBirthDate(Date.now()));
  const kind = leadKind(product, subProduct);

  useEffect(() => {
    lendersBloc.add(new AddLeadsdataEvent(product, subProduct));
  }, [lendersBloc, product, subProduct]);

  const set = (change: Partial<LeadForm>) => setForm((current) => ({ ...current, ...change }));

  const proceed = () => {
    const problem = proceedCheck(kind, form, {
      name: form.name,
      email: form.email,
      pan: form.pan,
      pinCode: form.pinCode,
      gender: form.gender,
      lenderId: form.lenderId,
      dobChosen: form.dob !== null,
      privacyAccepted: form.privacyAccepted,
    });
    if (problem) {
      showError(problem, PROCEED_MESSAGE_MS);
      return;
    }
    const request = new AddLeadsOtpdata({
      product,
      subProduct,
      leadPurpose,
      leadId,
      mobileNumber,
      name: form.name.trim(),
      gender: form.gender,
      pan: form.pan.trim(),
      email: form.email.trim(),
      dob: form.dob ?? '',
      loanAmount: loanAmountOf(kind, form),
    });
    otpBloc.add(request);
    void Navigator.push(AddLeadOtp, {
      request,
      handover: { leadId, lenderId: form.lenderId, pinCode: form.pinCode.trim(), ...productOwnValues(kind, form) },
    });
  };

  const text = (spec: TextField) => {
    if (spec.kinds && !spec.kinds.includes(kind)) return null;
    const value = form[spec.key];
    const message = touched.has(spec.key) ? (spec.message?.(value) ?? null) : null;
    return (
      <Labelled key={spec.key} label={spec.label}>
        <IonInput
          className={`lead-field${touched.has(spec.key) ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
          data-testid={testIdOf(spec.label)}
          fill="outline"
          aria-label={spec.hint}
          placeholder={spec.hint}
          type={spec.inputmode === 'email' ? 'email' : 'text'}
          inputmode={spec.inputmode ?? 'text'}
          autocapitalize={spec.autocapitalize ?? 'off'}
          autocomplete="off"
          value={value}
          errorText={message ?? undefined}
          onIonInput={(event) => {
            const typed = event.detail.value ?? '';
            const kept = spec.filter ? spec.filter(typed) : typed;
            if (kept !== typed) event.target.value = kept;
            set({ [spec.key]: kept });
            setTouched((current) => (current.has(spec.key) ? current : new Set(current).add(spec.key)));
          }}
        />
      </Labelled>
    );
  };

  let body = null;
  if (state instanceof AddLeaddataLoading) {
    body = (
      <div className="lead-centre">
        <IonSpinner name="crescent" data-testid="lead-form-loading" />
      </div>
    );
  } else if (state instanceof AddLeaddataError) {
    body = (
      <div className="lead-centre lead-centre--message" data-testid="lead-form-error">
        {state.error}
      </div>
    );
  } else if (state instanceof AddLeaddataLoaded) {
    body = (
      <form className="lead-form" onSubmit={(event) => event.preventDefault()} noValidate>
        <Labelled label={`${PRODUCT_WORDS[product] ?? ''} Company:`}>
          <CompanyPicker
            lenders={state.answer.lenders}
            value={form.lenderId}
            onChange={(lenderId) => set({ lenderId })}
          />
        </Labelled>
        {personFields.map(text)}
        <ChoiceField
          label="Gender:"
          hint="Select Gender"
          options={GENDERS}
          value={form.gender}
          onChange={(gender) => set({ gender })}
        />
        {idFields.map(text)}
        <Labelled label="D.O.B:">
          <BirthDateField value={form.dob} latest={latestBirthDate} onChange={(dob) => set({ dob })} />
        </Labelled>
        {contactFields.map(text)}
        {kind === 'mf' && (
          <Labelled label="Select the Investment type">
            <IonRadioGroup
              className="lead-form__radios"
              value={form.investmentType}
              onIonChange={(event) => {
                const chosen: unknown = event.detail.value;
                if (typeof chosen === 'string') set({ investmentType: chosen });
              }}
            >
              <IonRadio value="sip" labelPlacement="end" justify="start">
                SIP
              </IonRadio>
              <IonRadio value="lumpsum" labelPlacement="end" justify="start">
                Lumpsum
              </IonRadio>
            </IonRadioGroup>
          </Labelled>
        )}
        {coverFields.map(text)}
        {kind === 'motor' && (
          <ChoiceField
            label="Insurance Type:"
            hint="Select Insurance Type"
            options={MOTOR_INSURANCE_TYPES}
            value={form.insuranceType}
            onChange={(insuranceType) => set({ insuranceType })}
          />
        )}
        {vehicleFields.map(text)}
        {(kind === 'loan' || kind === 'cards') && (
          <ChoiceField
            label="Occuption Type:"
            hint="Choose your occupation"
            options={OCCUPATIONS}
            value={form.occupation}
            onChange={(occupation) => set({ occupation })}
          />
        )}
        {healthFields.map(text)}
        <div className="lead-form__privacy">
          <IonCheckbox
            data-testid="lead-privacy"
            labelPlacement="end"
            justify="start"
            checked={form.privacyAccepted}
            onIonChange={(event) => set({ privacyAccepted: event.detail.checked })}
          >
            I agree to the Privacy Policy
          </IonCheckbox>
        </div>
        <button type="button" className="kv-button lead-button" onClick={proceed}>
          Proceed
        </button>
      </form>
    );
  }

  return (
    <IonPage data-testid="add-leads">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="lead-form__title">Add Leads</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

export default AddLeads;
