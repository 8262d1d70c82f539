/** The lead's details with its finance company; "Proceed" asks the customer's consent by OTP. */
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonCheckbox, IonContent, IonFooter, IonPage, IonRadio, IonRadioGroup, IonSkeletonText } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { latestAdultBirthDate } from '../../core/rules';
import {
  AddLeaddataBloc,
  AddLeaddataError,
  AddLeaddataLoaded,
  AddLeadsdataEvent,
} from '../../bloc/Add/AddLeaddataBloc';
import { AddLeadsOtpBlocBloc, AddLeadsOtpdata } from '../../bloc/Add/AddLeadsOtpBlocBloc';
import { EMPTY_PRODUCT_VALUES, leadKind, loanAmountOf, productOwnValues } from '../../bloc/Add/leadProducts';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useDraft } from '../../Widget/Draft/useDraft';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { ChoiceField } from '../../Widget/Form/ChoiceField';
import { TextField } from '../../Widget/Form/TextField';
import { useFormValues, type FormValues } from '../../Widget/Form/formValues';
import { showError } from '../../Widget/MessageBar/messageBar';
import AddLeadOtp from './AddLeadOtp';
import { BirthDateField } from './BirthDateField';
import { CompanyPicker } from './CompanyPicker';
import { LEAD_DRAFT, leadDraftScope, type LeadDraft } from './leadDraft';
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
  vehicleFields,
  type LeadChoiceField,
  type LeadFormTexts,
  type LeadTextField,
} from './leadFormFields';
import { useText } from '../../i18n';
import './lead.css';
import './AddLeads.css';

/**
 * Loads the companies for a product and sub-product, draws the lead form around them and, on
 * Proceed, sends an OTP request and opens the OTP screen. Typed texts live in the form values
 * holder, while the company, birth date, investment type and consent live in Choices. The two
 * halves are joined into one draft whenever either changes, and taken apart again when a draft is
 * restored. Proceed reads both halves at the moment of the tap, checks them together and only then
 * sends anything.
 */
type Translate = ReturnType<typeof useText>;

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
  /**
   * The id as picked, passed in or restored, which the loaded list may not offer. The picker, the
   * check and the handover use chosenLender instead.
   */
  readonly lenderId: string;
  /**
   * "yyyy-MM-dd" as BirthDateField takes it, or null until a day is picked.
   */
  readonly dob: string | null;
  readonly investmentType: string;
  readonly privacyAccepted: boolean;
}

/**
 * Used as the start of a new form, as the draft's baseline and as the ground a restore builds on.
 * The baseline ignores the lenderId prop, so a form opened with a company already chosen differs
 * from it from the start.
 */
const emptyChoices: Choices = {
  lenderId: '',
  dob: null,
  investmentType: EMPTY_PRODUCT_VALUES.investmentType,
  privacyAccepted: false,
};

/**
 * Names the three choices one by one instead of spreading them, which keeps privacyAccepted out of
 * the saved draft. A choice added to Choices has to be added here and in restore, or it is lost
 * with the draft.
 */
const draftOf = (texts: LeadFormTexts, { lenderId, dob, investmentType }: Choices): LeadDraft => ({
  ...texts,
  lenderId,
  dob,
  investmentType,
});

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lead-form__row">
      <span className="lead-form__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Takes the values and the translator first, so the function it returns can go straight to map.
 * The field gets its text only as an initial value and reports typing through the setter, so
 * replacing the held texts needs a remount to become visible.
 */
const textField = (values: FormValues<LeadFormTexts>, t: Translate) => (field: LeadTextField) => (
  <Labelled key={field.key} label={t(field.label)}>
    <TextField
      {...field.rules}
      hint={t(field.hint)}
      className="lead-field"
      testId={field.testId}
      initial={values.current()[field.key]}
      onValue={values.setter(field.key)}
    />
  </Labelled>
);

/**
 * Carries no key, unlike textField, because each choice field is placed singly in the form and not
 * in a mapped list.
 */
const choiceField = (values: FormValues<LeadFormTexts>, field: LeadChoiceField, t: Translate) => (
  <Labelled label={t(field.label)}>
    <ChoiceField
      className="lead-field lead-form__select"
      testId={field.testId}
      hint={t(field.hint)}
      options={field.options}
      optionText={field.optionText}
      initial={values.current()[field.key]}
      onValue={values.setter(field.key)}
    />
  </Labelled>
);

export function AddLeads({ subProduct, product, leadPurpose, leadId, mobileNumber, lenderId = '' }: AddLeadsProps) {
  const t = useText();
  const lendersBloc = useBloc(AddLeaddataBloc);
  const otpBloc = useBloc(AddLeadsOtpBlocBloc);
  const state = useBlocState(AddLeaddataBloc);
  const values = useFormValues(EMPTY_TEXTS);
  const [choices, setChoices] = useState<Choices>(() => ({ ...emptyChoices, lenderId }));
  // Worked out once when the form opens, so the picker's last day stays the same while the form is
  // in use, even past midnight.
  const [latestBirthDate] = useState(() => latestAdultBirthDate(Date.now()));
  const kind = leadKind(product, subProduct);
  const productWord = PRODUCT_WORDS[product];
  // Bumped when a draft is taken back, so every field is drawn again from it.
  const [generation, setGeneration] = useState(0);
  // Gives the text listener below the newest choices. Without it the listener would save the
  // choices of the render it was made in, or would have to subscribe again at each choice.
  const kept = useRef(choices);
  const draft = useDraft<LeadDraft>(LEAD_DRAFT, {
    scope: leadDraftScope(product, subProduct, mobileNumber),
    baseline: draftOf(EMPTY_TEXTS, emptyChoices),
    // Splits the draft back into its halves: the three named values go to the choices, and
    // whatever remains is the texts. The texts are replaced before the generation moves on,
    // because the fields drawn anew read their initial value from the holder.
    restore: ({ lenderId, dob, investmentType, ...texts }) => {
      values.replace(texts);
      // The consent is given again each time, never taken from a draft.
      setChoices({ ...emptyChoices, lenderId, dob, investmentType });
      setGeneration((drawn) => drawn + 1);
    },
  });
  const { save } = draft;
  // What listen returns goes back to React as the effect's cleanup, so the arrow must stay an
  // expression without braces.
  useEffect(() => values.listen((texts) => save(draftOf(texts, kept.current))), [values, save]);
  // Covers the other half of the draft: a changed choice saves it together with the texts as they
  // stand. It also runs after the first render, so save is called once before anything is typed.
  useEffect(() => {
    kept.current = choices;
    save(draftOf(values.current(), choices));
  }, [choices, values, save]);

  // A changed product or sub-product asks for its own companies. Retry after a failure sends the
  // same event.
  useEffect(() => {
    lendersBloc.add(new AddLeadsdataEvent(product, subProduct));
  }, [lendersBloc, product, subProduct]);

  // Merges into the current state, not the rendered one, so two changes before the next render
  // both survive.
  const choose = (change: Partial<Choices>) => setChoices((current) => ({ ...current, ...change }));

  const offeredLenders = state instanceof AddLeaddataLoaded ? state.answer.lenders : [];
  // Derived on each render and not written back, because the list is empty while loading and a
  // stored result would lose the company that was passed in or restored. Once the list arrives,
  // the same id is looked up again.
  const chosenLender = offeredLender(offeredLenders, choices.lenderId);

  const proceed = () => {
    // The investment type is held among the choices, so it is joined to the texts here for the
    // check, the loan amount and the product's own values, which all take this one object.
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
    // The first problem found ends the tap: its message is shown, no request is built and the form
    // stays as it is.
    if (problem) {
      showError(problem, { durationMs: PROCEED_MESSAGE_MS });
      return;
    }
    // Typed texts are trimmed only here, so a PAN entered with a space at its end is sent without
    // it while the field keeps what was typed. The PIN code and the company are not part of this
    // request; they travel in the handover below.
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
    // The request is added to the bloc before the OTP screen is pushed, and that screen receives
    // the very same object, not a copy.
    otpBloc.add(request);
    void Navigator.push(AddLeadOtp, {
      request,
      handover: { leadId, lenderId: chosenLender, pinCode: form.pinCode.trim(), ...productOwnValues(kind, form) },
    });
  };

  const text = textField(values, t);
  // Keeps the fields meant for this kind, in the order of their list, so one set of lists serves
  // each product.
  const shown = (fields: readonly LeadTextField[]) => fields.filter((field) => shownFor(field, kind)).map(text);

  // The form is drawn while its companies load, so the page comes up at once; its fields take
  // no input until they have arrived, and a failure replaces it with the reason.
  const ready = state instanceof AddLeaddataLoaded;
  // The first frame holds the company and the name, which its transition shows at once; every other
  // field (about forty Ionic elements in all) follows in a render that may wait for that frame.
  const whole = useDeferredValue(true, false);

  // Three cases: an error shows its reason with a retry, a loaded state gives the working form,
  // and anything else gives the waiting form. The held texts and choices belong to the component
  // and not to the form element, so they outlive an error and return with the form after a retry.
  let body;
  if (state instanceof AddLeaddataError) {
    body = (
      <ErrorView
        message={state.error}
        onRetry={() => lendersBloc.add(new AddLeadsdataEvent(product, subProduct))}
        testId="lead-form-error"
      />
    );
  } else {
    // The submit event is cancelled because Enter in a field could otherwise make the browser
    // submit the form and load the page anew. Proceeding goes through the footer button alone.
    body = (
      <form
        key={generation}
        className={`lead-form${ready ? '' : ' lead-form--waiting'}`}
        onSubmit={(event) => event.preventDefault()}
        noValidate
      >
        <Labelled label={t('add.form.company', { product: productWord ? t(productWord) : '' })}>
          {ready ? (
            <CompanyPicker
              lenders={state.answer.lenders}
              value={chosenLender}
              onChange={(lenderId) => choose({ lenderId })}
            />
          ) : (
            <span role="progressbar" aria-label={t('widgets.loading')} data-testid="lead-form-loading">
              <IonSkeletonText animated className="lead-form__waiting" />
            </span>
          )}
        </Labelled>
        <div className="lead-form__fields" inert={!ready}>
          {shown(personFields)}
          {whole && (
            <>
              {choiceField(values, genderField, t)}
              {shown(idFields)}
              <Labelled label={t('add.form.dob')}>
                <BirthDateField value={choices.dob} latest={latestBirthDate} onChange={(dob) => choose({ dob })} />
              </Labelled>
              {shown(contactFields)}
              {kind === 'mf' && (
                <Labelled label={t('add.form.investmentType')}>
                  <IonRadioGroup
                    className="lead-form__radios"
                    value={choices.investmentType}
                    onIonChange={(event) => {
                      // The event's value is not typed as a string, so it is narrowed before it
                      // enters the choices.
                      const chosen: unknown = event.detail.value;
                      if (typeof chosen === 'string') choose({ investmentType: chosen });
                    }}
                  >
                    {INVESTMENT_CHOICES.map(({ value, label }) => (
                      <IonRadio key={value} value={value} labelPlacement="end" justify="start">
                        {t(label)}
                      </IonRadio>
                    ))}
                  </IonRadioGroup>
                </Labelled>
              )}
              {shown(coverFields)}
              {shownFor(insuranceTypeField, kind) && choiceField(values, insuranceTypeField, t)}
              {shown(vehicleFields)}
              {shownFor(occupationField, kind) && choiceField(values, occupationField, t)}
              {shown(healthFields)}
              <div className="lead-form__privacy">
                <IonCheckbox
                  data-testid="lead-privacy"
                  labelPlacement="end"
                  justify="start"
                  checked={choices.privacyAccepted}
                  onIonChange={(event) => choose({ privacyAccepted: event.detail.checked })}
                >
                  {t('add.form.privacy')}
                </IonCheckbox>
              </div>
            </>
          )}
        </div>
      </form>
    );
  }

  // Proceed appears only once the companies have arrived and the deferred fields are drawn, so it
  // cannot be tapped while part of the form is still absent.
  return (
    <IonPage data-testid="add-leads">
      <BackBar>
        <ToolbarTitle className="lead-form__title">{t('add.form.title')}</ToolbarTitle>
      </BackBar>
      <IonContent>
        {body}
        <DraftPrompt draft={draft} />
      </IonContent>
      {/* In the footer, where a message bar sits above it instead of over it. */}
      {ready && whole && (
        <IonFooter className="lead-footer">
          <button type="button" className="kv-button lead-button" onClick={proceed}>
            {t('add.proceed')}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default AddLeads;
