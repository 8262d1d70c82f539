/** Confirms a registered lead, then closes itself and leaves the user on the tab the flow began from. */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Navigator } from '../../core/navigation';
import { LottieView } from '../../Widget/Lottie/LottieView';
import './LeadsSuccess.css';

const COUNTDOWN_FROM = 5;

export interface LeadsSuccessProps {
  /** The back end's confirmation of the lead. */
  readonly text: string;
}

export function LeadsSuccess({ text }: LeadsSuccessProps) {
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
      // The shell beneath kept its selected tab while the flow ran on top of it.
      void Navigator.pop();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <IonPage data-testid="leads-success">
      <IonContent>
        <div className="lead-success">
          <div className="lead-success__centre">
            <LottieView src="assets/lottie/success2.json" width={200} height={200} />
            <h1 className="lead-success__title">Congratulations</h1>
            <p className="lead-success__text">{text}</p>
          </div>
          <p className="lead-success__redirect" data-testid="redirect-countdown">
            You will be automatically redirected to the Add Lead page in <b>{seconds}</b> seconds.
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LeadsSuccess;
