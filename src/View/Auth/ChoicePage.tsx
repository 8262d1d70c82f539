/**
 * Role choice for a signed-out user: sign in, or register a new distributor
 * account. Where the app lets customers in, they sign in here too.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonModal, IonPage } from '@ionic/react';
import { settings } from '../../core/api';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import LoginPage from './LoginPage';
import DistributorRegistration from './DistributorRegistration';
import './ChoicePage.css';

export function ChoicePage() {
  const t = useText();
  // Drives the sheet's isOpen. The sheet can also be dragged shut, since 0 is among its
  // breakpoints, so onDidDismiss sets this back to false; otherwise the next tap on the register
  // link would set true over true and nothing would open.
  const [sheetOpen, setSheetOpen] = useState(false);

  const register = () => {
    // The sheet is an overlay above the page, so its state is cleared before the form is pushed;
    // left true, it would still be asked to stay open over the new screen.
    setSheetOpen(false);
    // No props are passed, so the form falls back to its default empty referral code. The returned
    // promise is deliberately not awaited, as nothing here follows the navigation.
    void Navigator.push(DistributorRegistration);
  };

  // The customer button is drawn only when settings.customerSignIn is truthy; the distributor
  // sign-in and the register link do not depend on it.
  return (
    <IonPage>
      <IonContent>
        <div className="choice">
          <div className="choice__centre">
            <img className="choice__logo" src="assets/Logo/kanvara.png" alt={t('auth.logo')} width={200} height={200} />
            <button type="button" className="kv-button choice__login" onClick={() => void Navigator.push(LoginPage)}>
              {t('auth.distributorLogin')}
            </button>
            {settings.customerSignIn && (
              <button
                type="button"
                className="kv-outline choice__customer"
                onClick={() => void Navigator.push(LoginPage, { role: 'customer' })}
              >
                {t('customerSignIn.login')}
              </button>
            )}
          </div>
          <p className="choice__register">
            {t('auth.noAccount')}{' '}
            <button
              type="button"
              className="choice__link"
              onClick={() => setSheetOpen(true)}
              data-testid="register-now"
            >
              {t('auth.registerNow')}
            </button>
          </p>
        </div>
        <IonModal
          className="choice__sheet"
          aria-label={t('auth.registerSheet')}
          isOpen={sheetOpen}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          onDidDismiss={() => setSheetOpen(false)}
        >
          <div className="choice__sheet-body">
            <IonButton
              expand="block"
              className="choice__sheet-button"
              onClick={register}
              data-testid="distributor-register"
            >
              {t('auth.distributorRegister')}
            </IonButton>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

export default ChoicePage;
