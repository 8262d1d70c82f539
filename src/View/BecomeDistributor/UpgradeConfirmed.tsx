/** The upgrade is done: he is told to sign in again, now as a distributor, and taken to the sign-in screen. */
import { Navigator } from '../../core/navigation';
import { ConfirmationPage } from '../../Widget/Confirmation/ConfirmationPage';
import { customerSignInTexts } from '../Auth/customerSignInTexts';
import { LoginPage } from '../screens';

export function UpgradeConfirmed() {
  return (
    <ConfirmationPage
      message={customerSignInTexts.upgraded}
      destination="the login page"
      onFinished={() => void Navigator.replace(LoginPage)}
      testId="upgrade-confirmed"
    />
  );
}

export default UpgradeConfirmed;
