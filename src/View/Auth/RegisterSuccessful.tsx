/** Confirms a registration, then hands over to the login screen by itself. */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Navigator } from '../../core/navigation';
import { LottieView } from '../../Widget/Lottie/LottieView';
import LoginPage from './LoginPage';
import './RegisterSuccessful.css';

const COUNTDOWN_FROM = 5;

export function RegisterSuccessful({ name }: { name: string }) {
  const [seconds, setSeconds] = useState(COUNTDOWN_FROM);

  useEffect(() => {
    let left = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      if (left >= 1) {
        left -= 1;
        setSeconds(left);
        return;
      }
      clearInterval(timer);
      void Navigator.replace(LoginPage);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <IonPage>
      <IonContent>
        <div className="registered">
          <div className="registered__centre">
            <LottieView src="assets/lottie/success2.json" width={200} height={200} />
            <h1 className="registered__title">Congratulations</h1>
            <p className="registered__welcome">{`Welcome,${name}! Your Registration is Confirmed.`}</p>
          </div>
          <p className="registered__redirect" data-testid="redirect-countdown">
            You will be automatically redirected to the login page in <b>{seconds}</b> seconds.
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default RegisterSuccessful;
