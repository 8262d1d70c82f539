/** A distributor's lead starts with the customer's mobile number, which creates a partial lead. */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonInput, IonPage } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  AddNumber,
  AddleadsnumberBloc,
  AddleadsnumberErrorState,
  AddleadsnumberLoadedState,
  AddleadsnumberLoadingState,
} from '../../bloc/Add/AddleadsnumberBloc';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { mobileDigits } from '../../Widget/validation/validation';
import AddLeads from './AddLeads';
import { leadMobileMessage, mobileCheck } from './leadFormChecks';
import { useText } from '../../i18n';
import './lead.css';

/**
 * Takes a customer's mobile number, sends it with the product choice as one request and, when the
 * answer arrives, puts the lead form in its own place with the lead id from that answer. Answers
 * come back through a bloc store, so the listener acts only on states that carry the very request
 * object sent last. A failure closes the progress dialog and shows the reason, leaving the number
 * in the field for another try.
 */
export interface AddLeadsNumberProps {
  readonly product: string;
  readonly subProduct: string;
  readonly leadPurpose: string;
  /** The company a product's detail chose, handed on to the form. */
  readonly lenderId?: string;
}

export function AddLeadsNumber({ product, subProduct, leadPurpose, lenderId = '' }: AddLeadsNumberProps) {
  const t = useText();
  const bloc = useBloc(AddleadsnumberBloc);
  // The request this screen sent last: the store outlives the screen, and only its own answer counts.
  const sent = useRef<AddNumber | null>(null);
  const [mobile, setMobile] = useState('');
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  // The form replaces this screen once; a late second answer must not replace the form.
  const handedOver = useRef(false);

  useBlocListener(AddleadsnumberBloc, (state) => {
    // Requests are compared by identity, not by content: sending the same number twice makes two
    // objects, and only the second one's states count. Before the first send the ref is null, so a
    // state left from an earlier visit changes nothing here.
    if (handedOver.current || !('request' in state) || state.request !== sent.current) return;
    if (state instanceof AddleadsnumberLoadingState) setBusy(true);
    else if (state instanceof AddleadsnumberErrorState) {
      setBusy(false);
      showError(state.error);
    } else if (state instanceof AddleadsnumberLoadedState) {
      setBusy(false);
      // Set before the navigation, so a further state that arrives while the screen is being
      // replaced is dropped by the check above.
      handedOver.current = true;
      showSuccess(state.answer.success?.message ?? '', { withNavigation: true });
      // Replacing rather than pushing takes this screen out of the way back, so returning from the
      // form does not lead to a number already sent. An answer without a lead id hands on an empty
      // one.
      void Navigator.replace(AddLeads, {
        subProduct,
        product,
        leadPurpose,
        leadId: state.answer.leadId ?? '',
        mobileNumber: mobile,
        lenderId,
      });
    }
  });

  const proceed = () => {
    const problem = mobileCheck(mobile);
    if (problem) showError(problem);
    else {
      const request = new AddNumber(mobile.trim(), product, subProduct, leadPurpose);
      // Must come before the add: if the bloc emits its loading state at once, the listener would
      // otherwise still compare it with the previous request and ignore it.
      sent.current = request;
      bloc.add(request);
    }
  };

  // No error is shown under the field until something has been entered. Proceed on an untouched
  // field reports its problem in the message bar instead.
  const message = touched ? leadMobileMessage(mobile) : null;
  return (
    <IonPage data-testid="add-leads-number">
      <BackBar>
        <ToolbarTitle>{t('add.number.title')}</ToolbarTitle>
      </BackBar>
      <IonContent>
        <form className="lead-number" onSubmit={(event) => event.preventDefault()} noValidate>
          <IonInput
            className={`lead-field${touched ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
            data-testid="lead-mobile"
            fill="outline"
            aria-label={t('add.number.mobile')}
            placeholder={t('add.number.mobile')}
            type="tel"
            inputmode="tel"
            autocomplete="tel-national"
            value={mobile}
            errorText={message ?? undefined}
            onIonInput={(event) => {
              const typed = event.detail.value ?? '';
              const kept = mobileDigits(typed);
              // Writes the cleaned text into the element itself. If "98a" is cut back to "98"
              // while the state already holds "98", React sees no change and draws nothing, so the
              // stray letter would stay visible.
              if (kept !== typed) event.target.value = kept;
              setMobile(kept);
              setTouched(true);
            }}
          />
        </form>
        <ProgressDialog open={busy} />
      </IonContent>
      <IonFooter className="lead-footer">
        <button type="button" className="kv-button lead-button" onClick={proceed}>
          {t('add.proceed')}
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default AddLeadsNumber;
