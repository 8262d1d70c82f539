/** Checks the code the user types against the OTP of the last sign-in reply. */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  DistributorLoginBloc,
  DistributorLoginErrorState,
  DistributorLoginLoadedState,
  DistributorLoginLoadingState,
  DistributorloginUpload,
} from '../../bloc/Auth/DistributorLoginBloc';
import { completeSignIn } from '../../bloc/Auth/completeSignIn';
import { OTP_LENGTH, otpCheck } from '../../bloc/Auth/otpCheck';
import { HomePageBloc } from '../../bloc/Dashboard/HomePageBloc';
import type { DistributorLoginModel } from '../../Model/Auth/DistributorLoginModel';
import { Notification_Service } from '../../Notification_service/Notification_Service';
import { Navbar } from '../screens';
import { SHELL_ELEMENTS } from '../Navbar/shellElements';
import { warmElements } from '../../ionic/warmElements';
import { preloadInTurn } from '../../Widget/LazyScreen/preloadInTurn';
import { forgetUser } from './forgetUser';
import { useCountdown } from '../../Widget/Countdown/useCountdown';
import { OtpCard } from '../../Widget/OtpInput/OtpCard';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';

const RESEND_AFTER_SECONDS = 60;

export function OtpPage() {
  const bloc = useBloc(DistributorLoginBloc);
  const homePage = useBloc(HomePageBloc);
  const registry = useBlocRegistry();
  const opened = useBlocState(DistributorLoginBloc);
  // The reply whose code is typed: the one that opened this screen, then each resend's. A failed
  // resend keeps the previous one usable.
  const [reply, setReply] = useState<DistributorLoginModel | null>(
    opened instanceof DistributorLoginLoadedState ? opened.distributorLoginModel : null,
  );
  const resent = useRef<DistributorloginUpload | null>(null);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const { seconds, restart: countDown } = useCountdown(RESEND_AFTER_SECONDS);
  // The shell follows a right code: its code and first elements are made ready while the user types.
  useEffect(() => preloadInTurn([{ preload: () => Navbar.preload().then(() => warmElements(SHELL_ELEMENTS)) }]), []);

  // Only the answers to this screen's resends; a resend ends in the loaded state without a loading-off state.
  useBlocListener(DistributorLoginBloc, (next) => {
    if (next.kind === 'DistributorLoginInitialState' || next.request !== resent.current) return;
    if (next instanceof DistributorLoginLoadingState) setBusy(true);
    else if (next instanceof DistributorLoginLoadedState) {
      setBusy(false);
      setReply(next.distributorLoginModel);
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
    const again = new DistributorloginUpload(phone, true);
    resent.current = again;
    bloc.add(again);
  };

  const verify = () => {
    const data = reply?.success?.data;
    const problem = otpCheck(code, data?.otp);
    if (problem || !data) {
      showError(problem ?? 'Enter the Corect OTP');
      return;
    }
    void (async () => {
      await completeSignIn(data, {
        forgetPreviousUser: () => forgetUser(registry),
        setUpPush: (shared) => Notification_Service.requestPermissionAndSetupAlias(shared),
        homePage,
      });
      await Navigator.popToFirst();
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
