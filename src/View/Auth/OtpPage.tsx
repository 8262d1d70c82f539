/** Checks the code the user types against the OTP of the last sign-in reply. */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  DistributorLoginBloc,
  DistributorLoginErrorState,
  DistributorLoginLoadedState,
  DistributorLoginLoadingState,
  DistributorLoginLoadingoffState,
  DistributorloginUpload,
  type DistributorLoginState,
} from '../../bloc/Auth/DistributorLoginBloc';
import { HomePageBloc, homedata } from '../../bloc/Dashboard/HomePageBloc';
import type { DistributorLoginModel } from '../../Model/Auth/DistributorLoginModel';
import { Notification_Service } from '../../Notification_service/Notification_Service';
import { Shared } from '../../SharedPrefrence/Shared';
import { Navbar } from '../screens';
import { useCountdown } from '../../Widget/Countdown/useCountdown';
import { OtpCard } from '../../Widget/OtpInput/OtpCard';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';

const RESEND_AFTER_SECONDS = 60;
const OTP_LENGTH = 6;

/** The reply to draw: the current one, or after a failed resend the last one loaded. */
function replyOf(state: DistributorLoginState, previous: DistributorLoginModel | null): DistributorLoginModel | null {
  if (state instanceof DistributorLoginLoadedState) return state.distributorLoginModel;
  if (state instanceof DistributorLoginErrorState) return previous;
  return null;
}

export function OtpPage() {
  const bloc = useBloc(DistributorLoginBloc);
  const homePage = useBloc(HomePageBloc);
  const state = useBlocState(DistributorLoginBloc);
  // After a failed resend the reply it was meant to replace stays usable.
  const [kept, setKept] = useState<DistributorLoginModel | null>(
    state instanceof DistributorLoginLoadedState ? state.distributorLoginModel : null,
  );
  const reply = replyOf(state, kept);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const { seconds, restart: countDown } = useCountdown(RESEND_AFTER_SECONDS);

  // A resend ends in the loaded state without a loading-off state, so that one closes the dialog too.
  useBlocListener(DistributorLoginBloc, (next) => {
    if (next instanceof DistributorLoginLoadingState) setBusy(true);
    else if (next instanceof DistributorLoginLoadingoffState) setBusy(false);
    else if (next instanceof DistributorLoginLoadedState) {
      setBusy(false);
      setKept(next.distributorLoginModel);
    } else if (next instanceof DistributorLoginErrorState) {
      setBusy(false);
      showError(next.error);
    }
  });

  const resend = () => {
    const phone = reply?.success?.data?.phone;
    if (phone === undefined) return;
    setCode('');
    countDown();
    bloc.add(new DistributorloginUpload(phone, true));
  };

  const verify = () => {
    const data = reply?.success?.data;
    if (code.length !== OTP_LENGTH) {
      showError('Check The OTP Field');
      return;
    }
    if (data?.otp === undefined || code !== String(data.otp)) {
      showError('Enter the Corect OTP');
      return;
    }
    const shared = new Shared();
    void shared.Login(data.distributor_id ?? '', 'distributor_id');
    void shared.UserData(data.name ?? '', data.phone ?? '');
    void Notification_Service.requestPermissionAndSetupAlias();
    void (async () => {
      await Navigator.popToFirst();
      homePage.add(new homedata());
      await Navigator.replace(Navbar);
    })();
  };

  return (
    <IonPage>
      <IonContent>
        {reply && (
          <OtpCard
            sentTo={`+91${reply.success?.data?.phone ?? ''}`}
            code={code}
            onCode={setCode}
            length={OTP_LENGTH}
            onVerify={verify}
            seconds={seconds}
            onResend={resend}
          />
        )}
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default OtpPage;
