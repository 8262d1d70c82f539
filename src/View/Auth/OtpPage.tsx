/** Checks the code the user types against the OTP of the last sign-in reply. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '../../core/api';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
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
import { launcherPort } from '../../platform/launcher';
import { Shared } from '../../SharedPrefrence/Shared';
import { Navbar } from '../screens';
import { OtpInput } from '../../Widget/OtpInput/OtpInput';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import './OtpPage.css';

const RESEND_AFTER_SECONDS = 60;
const OTP_LENGTH = 6;

/** The support number as "+91 " and its national digits; the setting may carry "+91" or not. */
function supportNumber(): string {
  const value = settings.supportPhone.trim();
  return value.startsWith('+91') ? value.slice(3).trim() : value;
}

/** "Having trouble ? Call us at +91 …": dials the support number. */
export function SupportCall({ underline = false }: { underline?: boolean }) {
  const number = supportNumber();
  const call = () => {
    const address = `tel:+91${number}`;
    void launcherPort
      .get()
      .open(address)
      .then((opened) => {
        if (!opened) throw new Error(`Could not launch ${address}`);
      })
      .catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
  };
  return (
    <p className="support-call">
      Having trouble ? Call us at{' '}
      <button
        type="button"
        className={`support-call__number${underline ? ' support-call__number--underlined' : ''}`}
        onClick={call}
        data-testid="support-phone"
      >
        +91 {number}
      </button>
    </p>
  );
}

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
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** One countdown at a time: starting one stops the one before. */
  const countDown = useCallback(() => {
    clearInterval(timer.current);
    let left = RESEND_AFTER_SECONDS;
    timer.current = setInterval(() => {
      if (left < 1) {
        clearInterval(timer.current);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, 1000);
  }, []);

  useEffect(() => {
    countDown();
    return () => clearInterval(timer.current);
  }, [countDown]);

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
    setSeconds(RESEND_AFTER_SECONDS);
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
          <div className="otp">
            <div className="otp__card">
              <h1 className="otp__title">Verify Your OTP</h1>
              <p className="otp__sent">Enter OTP sent on +91{reply.success?.data?.phone ?? ''}</p>
              <div className="otp__code">
                <OtpInput value={code} onChange={setCode} autoFocus />
              </div>
              <button type="button" className="otp__verify" onClick={verify}>
                Verfiy
              </button>
              <p className="otp__countdown" data-testid="resend-countdown">
                Didn&apos;t receive OTP? Resend OTP in <b>{seconds}</b> Seconds
              </p>
              <SupportCall />
              {seconds < 1 && (
                <button type="button" className="otp__resend" onClick={resend}>
                  Resend OTP
                </button>
              )}
            </div>
          </div>
        )}
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default OtpPage;
