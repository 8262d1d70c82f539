/** The lead's details with its finance company; "Proceed" asks the customer's consent by OTP. */
import { useEffect, useState, type ReactNode } from 'react';
import {
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { latestAdultBirthDate } from '../../core/rules';
import {
  AddLeaddataBloc,
  AddLeaddataError,
  AddLeaddataLoaded,
  AddLeaddataLoading,
  AddLeadsdataEvent,
} from '../../bloc/Add/AddLeaddataBloc';
import { AddLeadsOtpBlocBloc, AddLeadsOtpdata } from '../../bloc/Add/AddLeadsOtpBlocBloc';
import { EMPTY_PRODUCT_VALUES, leadKind, loanAmountOf, productOwnValues } from '../../bloc/Add/leadProducts';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { ChoiceField } from '../../Widget/Form/ChoiceField';
import { TextField } from '../../Widget/Form/TextField';
import { useFormValues, type FormValues } from '../../Widget/Form/formValues';
import { showError } from '../../Widget/MessageBar/messageBar';
import AddLeadOtp from './AddLeadOtp';
import { BirthDateField } from './BirthDateField';
import { CompanyPicker } from './CompanyPicker';
import { offeredLender } from '../Products/leadStart';
import { proceedCheck } from './leadFormChecks';
import {
  EMPTY_TEXTS,
  INVESTMENT_CHOICES,
  PRODUCT_WORDS,
  contactFields,
  coverFields,
  genderField,
  healthFields,
  idFields,
  insuranceTypeField,
  occupationField,
  personFields,
  shownFor,
  testIdOf,
  vehicleFields,
  type LeadChoiceField,
  type LeadFormTexts,
  type LeadTextField,
} from './leadFormFields';
import './lead.css';
import './AddLeads.css';

const PROCEED_MESSAGE_MS = 4000;

export interface AddLeadsProps {
  readonly subProduct: string;
  readonly product: string;
  readonly leadPurpose: string;
  /** Both empty for a customer's own application. */
  readonly leadId: string;
  readonly mobileNumber: string;
  /** The company to start with; kept only where the form's list offers it. */
  readonly lenderId?: string;
}

/** What the form keeps beside the texts its fields hold themselves. */
interface Choices {
  readonly lenderId: string;
  readonly dob: string | null;
  readonly investmentType: string;
  readonly privacyAccepted: boolean;
}

const emptyChoices: Choices = {
  lenderId: '',
  dob: null,
  investmentType: EMPTY_PRODUCT_VALUES.investmentType,
  privacyAccepted: false,
};

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lead-form__row">
      <span className="lead-form__label">{label}</span>
      {children}
    </div>
  );
}

const textField = (values: FormValues<LeadFormTexts>) => (field: LeadTextField) => (
  <Labelled key={field.key} label={field.label}>
    <TextField
      {...field.rules}
      className="lead-field"
      testId={testIdOf(field.label)}
      onValue={values.setter(field.key)}
    />
  </Labelled>
);

const choiceField = (values: FormValues<LeadFormTexts>, field: LeadChoiceField) => (
  <Labelled label={field.label}>
    <ChoiceField
      className="lead-field lead-form__select"
      testId={testIdOf(field.label)}
      hint={field.hint}
      options={field.options}
      onValue={values.setter(field.key)}
    />
  </Labelled>
);

export function AddLeads({ subProduct, product, leadPurpose, leadId, mobileNumber, lenderId = '' }: AddLeadsProps) {
  const lendersBloc = useBloc(AddLeaddataBloc);
  const otpBloc = useBloc(AddLeadsOtpBlocBloc);
  const state = useBlocState(AddLeaddataBloc);
  const values = useFormValues(EMPTY_TEXTS);
  const [choices, setChoices] = useState<Choices>(() => ({ ...emptyChoices, lenderId }));
  const [latestBirthDate] = useState(() => latestAdultBirthDate(Date.now()));
  const kind = leadKind(product, subProduct);

  useEffect(() => {
    lendersBloc.add(new AddLeadsdataEvent(product, subProduct));
  }, [lendersBloc, product, subProduct]);

  const choose = (change: Partial<Choices>) => setChoices((current) => ({ ...current, ...change }));

  const offeredLenders = state instanceof AddLeaddataLoaded ? state.answer.lenders : [];
  const chosenLender = offeredLender(offeredLenders, choices.lenderId);

  const proceed = () => {
    const form = { ...values.current(), investmentType: choices.investmentType };
    const problem = proceedCheck(kind, form, {
      name: form.name,
      email: form.email,
      pan: form.pan,
      pinCode: form.pinCode,
      gender: form.gender,
      lenderId: chosenLender,
      dobChosen: choices.dob !== null,
      privacyAccepted: choices.privacyAccepted,
    });
    if (problem) {
      showError(problem, { durationMs: PROCEED_MESSAGE_MS });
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
      dob: choices.dob ?? '',
      loanAmount: loanAmountOf(kind, form),
    });
    otpBloc.add(request);
    void Navigator.push(AddLeadOtp, {
      request,
      handover: { leadId, lenderId: chosenLender, pinCode: form.pinCode.trim(), ...productOwnValues(kind, form) },
    });
  };

  const text = textField(values);
  const shown = (fields: readonly LeadTextField[]) => fields.filter((field) => shownFor(field, kind)).map(text);

  let body = null;
  if (state instanceof AddLeaddataLoading) {
    body = (
      <div className="lead-centre">
        <IonSpinner name="crescent" data-testid="lead-form-loading" />
      </div>
    );
  } else if (state instanceof AddLeaddataError) {
    body = (
      <ErrorView
        message={state.error}
        onRetry={() => lendersBloc.add(new AddLeadsdataEvent(product, subProduct))}
        testId="lead-form-error"
      />
    );
  } else if (state instanceof AddLeaddataLoaded) {
    body = (
      <form className="lead-form" onSubmit={(event) => event.preventDefault()} noValidate>
        <Labelled label={`${PRODUCT_WORDS[product] ?? ''} Company:`}>
          <CompanyPicker
            lenders={state.answer.lenders}
            value={chosenLender}
            onChange={(lenderId) => choose({ lenderId })}
          />
        </Labelled>
        {shown(personFields)}
        {choiceField(values, genderField)}
        {shown(idFields)}
        <Labelled label="D.O.B:">
          <BirthDateField value={choices.dob} latest={latestBirthDate} onChange={(dob) => choose({ dob })} />
        </Labelled>
        {shown(contactFields)}
        {kind === 'mf' && (
          <Labelled label="Select the Investment type">
            <IonRadioGroup
              className="lead-form__radios"
              value={choices.investmentType}
              onIonChange={(event) => {
                const chosen: unknown = event.detail.value;
                if (typeof chosen === 'string') choose({ investmentType: chosen });
              }}
            >
              {INVESTMENT_CHOICES.map(({ value, label }) => (
                <IonRadio key={value} value={value} labelPlacement="end" justify="start">
                  {label}
                </IonRadio>
              ))}
            </IonRadioGroup>
          </Labelled>
        )}
        {shown(coverFields)}
        {shownFor(insuranceTypeField, kind) && choiceField(values, insuranceTypeField)}
        {shown(vehicleFields)}
        {shownFor(occupationField, kind) && choiceField(values, occupationField)}
        {shown(healthFields)}
        <div className="lead-form__privacy">
          <IonCheckbox
            data-testid="lead-privacy"
            labelPlacement="end"
            justify="start"
            checked={choices.privacyAccepted}
            onIonChange={(event) => choose({ privacyAccepted: event.detail.checked })}
          >
            I agree to the Privacy Policy
          </IonCheckbox>
        </div>
      </form>
    );
  }

  return (
    <IonPage data-testid="add-leads">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="lead-form__title">Add Leads</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
      {/* In the footer, where a message bar sits above it instead of over it. */}
      {state instanceof AddLeaddataLoaded && (
        <IonFooter className="lead-footer">
          <button type="button" className="kv-button lead-button" onClick={proceed}>
            Proceed
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default AddLeads;
