/**
 * Phone sign-in, a distributor's or (where the app offers it) a customer's: the
 * mobile number linked with PAN and Aadhaar, checked by the back end.
 */
import { useState } from 'react';
import { IonContent, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { loginPhoneCheck, mobileDigits, loginPhoneMessage } from '../../Widget/validation/validation';
import OtpPage from './OtpPage';
import { SupportCall } from '../../Widget/SupportCall/SupportCall';
import './LoginPage.css';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { usePhoneSignIn, type SignInRole } from './usePhoneSignIn';

export function LoginPage({ role = 'distributor' }: { role?: SignInRole }) {
  const t = useText();
  const [phone, setPhone] = useState('');
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);

  // Only this screen's own check acts here; the OTP screen above shares the store with its resends.
  const { check } = usePhoneSignIn(role, (step) => {
    if (step.kind === 'loading') setBusy(true);
    else if (step.kind === 'loadingOff') setBusy(false);
    else if (step.kind === 'loaded') {
      setBusy(false);
      void Navigator.push(OtpPage, { role });
    } else {
      setBusy(false);
      showError(step.error);
    }
  });

  const getStarted = () => {
    const problem = loginPhoneCheck(phone);
    if (problem) showError(problem);
    else check(phone, false);
  };

  const message = loginPhoneMessage(phone);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="login__title">
            {role === 'customer' ? t('customerSignIn.login') : t('auth.distributorLogin')}
          </ToolbarTitle>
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
                const kept = mobileDigits(event.detail.value ?? '');
                // Writing back drops what the filter refused from the visible text too.
                event.target.value = kept;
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
