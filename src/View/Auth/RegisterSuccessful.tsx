/** Confirms a registration, then hands over to the login screen by itself. */
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import { ConfirmationPage } from '../../Widget/Confirmation/ConfirmationPage';
import LoginPage from './LoginPage';

export function RegisterSuccessful({ name }: { name: string }) {
  const t = useText();
  return (
    <ConfirmationPage
      message={t('auth.welcome', { name })}
      destination={t('auth.loginPage')}
      onFinished={() => void Navigator.replace(LoginPage)}
    />
  );
}

export default RegisterSuccessful;
