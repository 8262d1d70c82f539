/** Confirms a registration, then hands over to the login screen by itself. */
import { Navigator } from '../../core/navigation';
import { ConfirmationPage } from '../../Widget/Confirmation/ConfirmationPage';
import LoginPage from './LoginPage';

export function RegisterSuccessful({ name }: { name: string }) {
  return (
    <ConfirmationPage
      message={`Welcome,${name}! Your Registration is Confirmed.`}
      destination="the login page"
      onFinished={() => void Navigator.replace(LoginPage)}
    />
  );
}

export default RegisterSuccessful;
