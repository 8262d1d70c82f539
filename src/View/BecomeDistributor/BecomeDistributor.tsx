/** The upgrade form: PAN, city, state and a referral code; a valid form asks the back end for an OTP. */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import {
  BecomeDistributorBloc,
  BecomeDistributorError,
  BecomeDistributorLoaded,
  BecomeDistributorLoading,
  BecomeDistributorUpload,
} from '../../bloc/Auth/BecomeDistributorBloc';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../../core/navigation';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { TextField, type TextFieldRules } from '../../Widget/Form/TextField';
import { useFormValues } from '../../Widget/Form/formValues';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useFormDraft } from '../../Widget/Draft/useFormDraft';
import { FIELD_MAX_LENGTH, PAN_LENGTH } from '../../core/rules';
import { lettersAndSpaces, maxLength } from '../../Widget/validation/validation';
import { becomeDistributorCheck, becomePanMessage, type BecomeDistributorForm } from './becomeDistributorCheck';
import { useText, type TextKey } from '../../i18n';
import './BecomeDistributor.css';

/**
 * Pushed once the back end has answered the form's request; its code is loaded separately, as a
 * user may leave the form without getting that far.
 */
const BecomeDistriButorOtp = lazyScreen(() => import('./BecomeDistriButorOtp'));

/**
 * Ties the field table to the form's shape: a key that is not in BecomeDistributorForm does not
 * compile, and the same key picks the field's starting value and its setter.
 */
type Key = keyof BecomeDistributorForm;

/**
 * Label and hint are redeclared as translation keys because this table is built once, when the
 * module loads. The component turns them into text on each draw, so they follow the current
 * language.
 */
interface FieldSpec extends Omit<TextFieldRules, 'label' | 'hint'> {
  readonly key: Key;
  readonly label?: TextKey;
  readonly hint?: TextKey;
}

const fields: readonly FieldSpec[] = [
  {
    key: 'pan',
    label: 'becomeDistributor.panLabel',
    autocapitalize: 'characters',
    // This caps the length and is not relied on for letter case. The autocapitalize setting is
    // just a hint to on-screen keyboards, so 'abcde1234f' can still be typed, and isPan then
    // refuses it.
    filter: (text) => maxLength(text, PAN_LENGTH),
    message: becomePanMessage,
  },
  {
    key: 'city',
    hint: 'becomeDistributor.cityHint',
    maxLength: FIELD_MAX_LENGTH.city,
    autocapitalize: 'words',
    autocomplete: 'address-level2',
    filter: lettersAndSpaces,
  },
  {
    key: 'state',
    hint: 'becomeDistributor.stateHint',
    maxLength: FIELD_MAX_LENGTH.state,
    autocapitalize: 'words',
    autocomplete: 'address-level1',
    filter: lettersAndSpaces,
  },
  {
    key: 'referralCode',
    hint: 'becomeDistributor.referralHint',
    maxLength: FIELD_MAX_LENGTH.referral_code,
    autocapitalize: 'characters',
    filter: lettersAndSpaces,
  },
];

const empty: BecomeDistributorForm = { pan: '', city: '', state: '', referralCode: '' };

/**
 * Typed values live in useFormValues rather than in this component's state; submit reads them when
 * the button is pressed. A changed generation gives the form a new key, so React mounts the fields
 * afresh and each takes its starting value from values.current() again.
 */
export function BecomeDistributor() {
  const t = useText();
  const bloc = useBloc(BecomeDistributorBloc);
  const values = useFormValues<BecomeDistributorForm>(empty);
  // The upgrade ends in a sign-out, which forgets this draft with the customer's other data.
  const { draft, generation } = useFormDraft('becomeDistributor', values);
  const [busy, setBusy] = useState(false);
  // Only the answers to this form's own requests; the OTP screen's confirmation states are its own affair.
  const sent = useRef<BecomeDistributorUpload | null>(null);

  useBlocListener(BecomeDistributorBloc, (state) => {
    // Requests are matched by object identity, not by content. Before the first submit
    // sent.current is null and no request object matches it; after a second submit the answers to
    // the first are ignored. States without a request are dropped as well.
    if (!('request' in state) || state.request !== sent.current) return;
    if (state instanceof BecomeDistributorLoading) setBusy(true);
    else if (state instanceof BecomeDistributorError) {
      setBusy(false);
      showError(state.error);
    } else if (state instanceof BecomeDistributorLoaded) {
      setBusy(false);
      // The OTP screen needs this answer whole: it compares the typed code with the one in it and
      // confirms with the details recorded there. This form stays beneath it in the stack, so a
      // failed confirmation pops back to the entries.
      void Navigator.push(BecomeDistriButorOtp, { becomeDistributorModel: state.becomeDistributorModel });
    }
  });

  const submit = () => {
    const form = values.current();
    // The check ignores spaces around city and state but takes the PAN exactly as typed. The
    // trimming below therefore matters for what is sent: ' Pune ' passes the check and goes out as
    // 'Pune'.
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
    // Must be set before the request is added. If the bloc emitted its loading state during add,
    // the listener would still be comparing with the previous request and would drop it, and the
    // progress dialog would not open.
    sent.current = request;
    bloc.add(request);
  };

  return (
    <IonPage data-testid="become-distributor">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="become__title">{t('becomeDistributor.title')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form key={generation} className="become" onSubmit={(event) => event.preventDefault()} noValidate>
          {fields.map(({ key, label, hint, ...rules }) => (
            <TextField
              key={key}
              testId={`become-${key}`}
              className="become__field"
              {...rules}
              label={label === undefined ? undefined : t(label)}
              hint={hint === undefined ? undefined : t(hint)}
              initial={values.current()[key]}
              onValue={values.setter(key)}
            />
          ))}
          <button type="button" className="kv-button" onClick={submit}>
            {t('becomeDistributor.becomeDistributor')}
          </button>
        </form>
        <ProgressDialog open={busy} />
        <DraftPrompt draft={draft} />
      </IonContent>
    </IonPage>
  );
}

export default BecomeDistributor;
