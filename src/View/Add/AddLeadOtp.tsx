/**
 * The customer's consent: the code sent to his phone, typed here and compared
 * with the one the back end answered; a match registers the complete lead.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  AddFinaldata,
  AddLeadsOtpBlocBloc,
  AddLeadsOtpError,
  AddLeadsOtpFinaldataState,
  AddLeadsOtpLoaded,
  AddLeadsOtpLoading,
  AddLeadsOtpdata,
  AddLeadsfinalErrorState,
  type AddLeadsOtpBlocEvent,
  type AddLeadsOtpBlocState,
} from '../../bloc/Add/AddLeadsOtpBlocBloc';
import { newLeadFields, type OtpHandover } from '../../bloc/Add/newLeadFields';
import { OTP_LENGTH, otpCheck } from '../../bloc/Auth/otpCheck';
import type { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';
import { showError } from '../../Widget/MessageBar/messageBar';
import { useCountdown } from '../../Widget/Countdown/useCountdown';
import { OtpCard } from '../../Widget/OtpInput/OtpCard';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { drafts } from '../../bloc/Drafts/drafts';
import LeadsSuccess from './LeadsSuccess';
import { LEAD_DRAFT } from './leadDraft';
import './AddLeadOtp.css';

const RESEND_AFTER_SECONDS = 30;

export interface AddLeadOtpProps {
  /** The OTP request the form sent; this screen draws only the answers to its own requests. */
  readonly request: AddLeadsOtpdata;
  readonly handover: OtpHandover;
}

const requestOf = (state: AddLeadsOtpBlocState): AddLeadsOtpBlocEvent | undefined =>
  state instanceof AddLeadsOtpLoading ||
  state instanceof AddLeadsOtpLoaded ||
  state instanceof AddLeadsOtpError ||
  state instanceof AddLeadsOtpFinaldataState ||
  state instanceof AddLeadsfinalErrorState
    ? state.request
    : undefined;

export function AddLeadOtp({ request, handover }: AddLeadOtpProps) {
  const bloc = useBloc(AddLeadsOtpBlocBloc);
  const state = useBlocState(AddLeadsOtpBlocBloc);
  // The request this screen sent last; only the answers to it are drawn. One is out at a
  // time at most: the spinner and the dialog hold the user meanwhile.
  const sent = useRef<AddLeadsOtpBlocEvent>(request);
  const isMine = (s: AddLeadsOtpBlocState) => requestOf(s) === sent.current;

  // The answer whose code is being typed; it stays while a registration is refused or a resend fails.
  const [answer, setAnswer] = useState<AddLeadsProductsModel | null>(() =>
    state instanceof AddLeadsOtpLoaded && state.request === request ? state.addLeadsProductsModel : null,
  );
  const [code, setCode] = useState('');
  const { seconds, restart: countDown } = useCountdown(RESEND_AFTER_SECONDS);
  const closing = useRef(false);
  // Until the first answer arrives the screen waits for it.
  const [pending, setPending] = useState<'asking' | 'registering' | null>(() => (answer ? null : 'asking'));

  const react = (next: AddLeadsOtpBlocState) => {
    if (closing.current || !isMine(next)) return;
    if (next instanceof AddLeadsOtpLoading) {
      setPending(next.request instanceof AddFinaldata ? 'registering' : 'asking');
      return;
    }
    setPending(null);
    if (next instanceof AddLeadsOtpLoaded) {
      setAnswer(next.addLeadsProductsModel);
    } else if (next instanceof AddLeadsOtpFinaldataState) {
      closing.current = true;
      // The lead is registered: its details are no longer a draft.
      void drafts.discard(LEAD_DRAFT);
      void (async () => {
        await Navigator.popToFirst();
        await Navigator.push(LeadsSuccess, { text: next.success });
      })();
    } else if (next instanceof AddLeadsfinalErrorState) {
      showError(next.error);
    } else if (next instanceof AddLeadsOtpError) {
      // When the screen closes on it, the bar tells the screen beneath why.
      showError(next.error, { withNavigation: next.refused || !answer });
      if (next.refused) {
        // The back end will not send a code for these details: the flow ends at the shell.
        closing.current = true;
        void Navigator.popToFirst();
      } else if (!answer) {
        // No code was sent: back to the form, whose values are kept, to try again.
        closing.current = true;
        void Navigator.pop();
      }
    }
  };
  useBlocListener(AddLeadsOtpBlocBloc, react);

  // An OTP request that ended before this screen was up is answered as if it had ended now.
  const startState = useRef(state);
  useEffect(() => {
    const first = startState.current;
    if (!(first instanceof AddLeadsOtpLoading) && !(first instanceof AddLeadsOtpLoaded)) react(first);
    // Only the state found on opening; later ones come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = () => {
    if (!answer) return;
    const problem = otpCheck(code, answer.success?.otp);
    if (problem) {
      showError(problem);
      return;
    }
    const final = new AddFinaldata(newLeadFields(answer.success?.data, handover));
    sent.current = final;
    bloc.add(final);
  };

  const resend = () => {
    if (!answer) return;
    const again = AddLeadsOtpdata.resend(answer, handover.leadId);
    sent.current = again;
    setCode('');
    countDown();
    bloc.add(again);
  };

  const asking = pending === 'asking';
  const registering = pending === 'registering';

  return (
    <IonPage data-testid="add-lead-otp">
      <IonContent>
        {asking ? (
          <div className="lead-otp lead-otp--waiting">
            <LoadingSpinner tone="text" testId="lead-otp-loading" />
          </div>
        ) : (
          answer && (
            <OtpCard
              sentTo={answer.success?.data?.mobile_number ?? ''}
              code={code}
              onCode={setCode}
              length={OTP_LENGTH}
              onVerify={verify}
              seconds={seconds}
              onResend={resend}
            />
          )
        )}
        <ProgressDialog open={registering} />
      </IonContent>
    </IonPage>
  );
}

export default AddLeadOtp;
