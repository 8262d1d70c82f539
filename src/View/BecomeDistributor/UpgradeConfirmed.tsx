/** The upgrade is done: he is told to sign in again, now as a distributor, and taken to the sign-in screen. */
import { Navigator } from '../../core/navigation';
import { ConfirmationPage } from '../../Widget/Confirmation/ConfirmationPage';
import { useText } from '../../i18n';
import { LoginPage } from '../screens';

export function UpgradeConfirmed() {
  const t = useText();
  return (
    <ConfirmationPage
      message={t('customerSignIn.upgraded')}
      destination={t('auth.loginPage')}
      onFinished={() => void Navigator.replace(LoginPage)}
      testId="upgrade-confirmed"
    />
  );
}

export default UpgradeConfirmed;
