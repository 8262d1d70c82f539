/** Checks the code the user types against the OTP of the last sign-in reply. */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocRegistry } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { text } from '../../i18n';
import { completeSignIn } from '../../bloc/Auth/completeSignIn';
import { OTP_LENGTH, otpCheck } from '../../bloc/Auth/otpCheck';
import { HomePageBloc } from '../../bloc/Dashboard/HomePageBloc';
import { Notification_Service } from '../../Notification_service/Notification_Service';
import { Customernavbar, Navbar } from '../screens';
import { SHELL_ELEMENTS } from '../Navbar/shellElements';
import { warmElements } from '../../ionic/warmElements';
import { preloadInTurn } from '../../Widget/LazyScreen/preloadInTurn';
import { forgetUser } from './forgetUser';
import { useLastReply, usePhoneSignIn, type SignInReply, type SignInRole } from './usePhoneSignIn';
import { useCountdown } from '../../Widget/Countdown/useCountdown';
import { OtpCard } from '../../Widget/OtpInput/OtpCard';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';

const RESEND_AFTER_SECONDS = 60;

export function OtpPage({ role = 'distributor' }: { role?: SignInRole }) {
  const homePage = useBloc(HomePageBloc);
  const registry = useBlocRegistry();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const { seconds, restart: countDown } = useCountdown(RESEND_AFTER_SECONDS);
  // The reply whose code is typed: the one that opened this screen, then each resend's. A failed
  // resend keeps the previous one usable.
  const opened = useLastReply(role);
  const [reply, setReply] = useState<SignInReply | null>(opened);
  // The shell follows a right code: its code and first elements are made ready while the user types.
  const shell = role === 'customer' ? Customernavbar : Navbar;
  useEffect(
    () => preloadInTurn([{ preload: () => shell.preload().then(() => warmElements(SHELL_ELEMENTS)) }]),
    [shell],
  );
  // The code is checked here, against the reply: once the typed code matches, the shell is drawn out of sight, so
  // Verify only brings it in. It goes again as soon as the code stops matching or this screen is left.
  const matches = reply !== null && otpCheck(code, reply.otp) === null;
  const accepted = useRef(false);
  useEffect(() => {
    if (!matches) return;
    let live = true;
    let drop = () => undefined as void;
    void shell.preload().then(() => {
      // A Verify quicker than the code's arrival builds the shell on the stack as before.
      if (live && !accepted.current) drop = Navigator.prepare(shell);
    });
    return () => {
      live = false;
      // The accepted code's shell is the stack's now: leaving this screen is how it comes in.
      if (!accepted.current) drop();
    };
  }, [matches, shell]);

  // Only the answers to this screen's resends; a resend ends in the loaded state without a loading-off state.
  const { check } = usePhoneSignIn(role, (step) => {
    if (step.kind === 'loading') setBusy(true);
    else if (step.kind === 'loaded') {
      setBusy(false);
      setReply(step.reply);
    } else if (step.kind === 'error') {
      setBusy(false);
      showError(step.error);
    }
  });

  const resend = () => {
    const phone = reply?.phone;
    if (phone === undefined) return;
    setCode('');
    countDown();
    check(phone, true);
  };

  const verify = () => {
    const problem = otpCheck(code, reply?.otp);
    if (problem || !reply) {
      showError(problem ?? text('validation.otpWrong'));
      return;
    }
    accepted.current = true;
    void (async () => {
      await completeSignIn(reply, {
        forgetPreviousUser: () => forgetUser(registry),
        setUpPush: (shared) => Notification_Service.requestPermissionAndSetupAlias(shared),
        homePage,
      });
      // One move, without a transition: the shell drawn under this screen shows in the next frame, its home tab's
      // loading view first, and nothing waits for a slide to begin before the data can be seen.
      await Navigator.setRoot(shell);
    })();
  };

  return (
    <IonPage>
      <IonContent>
        {reply && (
          <OtpCard
            sentTo={`+91${reply.phone ?? ''}`}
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
