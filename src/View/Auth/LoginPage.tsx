/** Distributor sign-in: the mobile number linked with PAN and Aadhaar, checked by the back end. */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import {
  DistributorLoginBloc,
  DistributorLoginErrorState,
  DistributorLoginLoadedState,
  DistributorLoginLoadingState,
  DistributorLoginLoadingoffState,
  DistributorloginUpload,
} from '../../bloc/Auth/DistributorLoginBloc';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { loginPhoneCheck, mobileDigits, loginPhoneMessage } from '../../Widget/validation/validation';
import OtpPage from './OtpPage';
import { SupportCall } from '../../Widget/SupportCall/SupportCall';
import './LoginPage.css';
import { BackButton } from '../../Widget/AppBar/BackButton';

/**
 * A tap on the button checks the number and sends it to the bloc; the listener then shows
 * progress, an error or the OTP screen. The number itself is not handed on: the OTP screen reads
 * the reply from the store.
 */
export function LoginPage() {
  const t = useText();
  const bloc = useBloc(DistributorLoginBloc);
  // The check this screen sent; the OTP screen above shares the store with its resends.
  const sent = useRef<DistributorloginUpload | null>(null);
  // Holds only what mobileDigits let through, since the input handler is the one place that sets
  // it.
  const [phone, setPhone] = useState('');
  // Ionic shows the error text only when the field is both touched and invalid. This turns true at
  // the first input, so an untouched empty field shows no error.
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);

  useBlocListener(DistributorLoginBloc, (state) => {
    // Compared by identity, so after a second tap the answers to the first check are ignored. The
    // initial state is ruled out first.
    if (state.kind === 'DistributorLoginInitialState' || state.request !== sent.current) return;
    if (state instanceof DistributorLoginLoadingState) setBusy(true);
    else if (state instanceof DistributorLoginLoadingoffState) setBusy(false);
    else if (state instanceof DistributorLoginLoadedState) {
      setBusy(false);
      // Pushed, not replaced, so this screen stays mounted underneath and its listener keeps
      // running. Without the request test above, a resend's loaded state would push a second OTP
      // screen.
      void Navigator.push(OtpPage);
    } else if (state instanceof DistributorLoginErrorState) {
      // Every way a check can end has to clear busy, or the progress dialog would stay over the
      // page.
      setBusy(false);
      showError(state.error);
    }
  });

  const getStarted = () => {
    const problem = loginPhoneCheck(phone);
    if (problem) showError(problem);
    else {
      // The second argument tells a resend from a first check; this screen sends first checks
      // only.
      const check = new DistributorloginUpload(phone, false);
      // Must come before the add: a state emitted straight away would otherwise be compared with
      // the previous check and dropped.
      sent.current = check;
      bloc.add(check);
    }
  };

  // Worked out again at each draw from the current number. It only marks the field; getStarted
  // runs its own check before sending.
  const message = loginPhoneMessage(phone);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="login__title">{t('auth.distributorLogin')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="login">
          <img className="login__logo" src="assets/Logo/kanvara.png" alt={t('auth.logo')} width={150} height={150} />
          <div className="login__card">
            <p className="login__intro">{t('auth.loginIntro')}</p>
            <IonInput
              className={`login__phone${touched ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
              data-testid="login-phone"
              fill="outline"
              type="tel"
              inputmode="tel"
              autocomplete="tel-national"
              placeholder={t('auth.mobileNumber')}
              aria-label={t('auth.mobileNumber')}
              value={phone}
              errorText={message ?? undefined}
              onIonInput={(event) => {
                // The event's value can be null or undefined, which is treated as an empty field.
                const kept = mobileDigits(event.detail.value ?? '');
                // Writing back drops what the filter refused from the visible text too.
                event.target.value = kept;
                // When the filter refuses the only new character, kept equals the current state
                // and React redraws nothing, so the value prop alone would not correct the visible
                // text.
                setPhone(kept);
                setTouched(true);
              }}
            />
            <button type="button" className="kv-button login__button" onClick={getStarted} data-testid="get-started">
              {t('auth.getStarted')}
            </button>
            <p className="login__terms">
              {t('auth.agreeStart')}
              <b>{t('auth.privacyPolicy')}</b>
              {t('auth.agreeAnd')}
              <b>{t('auth.termsOfService')}</b>
              {t('auth.agreeEnd')}
            </p>
          </div>
          <SupportCall underline />
        </div>
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default LoginPage;
