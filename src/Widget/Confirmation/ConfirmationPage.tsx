/** A confirmation that closes itself: the success animation, "Congratulations", a message and a 5-second countdown. */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { RichText, useText } from '../../i18n';
import { useCountdown } from '../Countdown/useCountdown';
import { LottieView } from '../Lottie/LottieView';
import './ConfirmationPage.css';

const COUNTDOWN_FROM = 5;

export interface ConfirmationPageProps {
  readonly message: ReactNode;
  /** Where the user is taken, as the countdown line names it ("the login page"). */
  readonly destination: string;
  /** Called on the tick after the countdown shows 0. */
  readonly onFinished: () => void;
  /** Draws the countdown line as a bar along the bottom. */
  readonly redirectBar?: boolean;
  readonly testId?: string;
}

export function ConfirmationPage({
  message,
  destination,
  onFinished,
  redirectBar = false,
  testId,
}: ConfirmationPageProps) {
  const t = useText();
  const { seconds } = useCountdown(COUNTDOWN_FROM, onFinished);
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className="confirmation">
          <div className="confirmation__centre">
            <LottieView src="assets/lottie/success2.json" width={200} height={200} />
            <h1 className="confirmation__title">{t('widgets.congratulations')}</h1>
            <p className="confirmation__message">{message}</p>
          </div>
          <p
            className={`confirmation__redirect${redirectBar ? ' confirmation__redirect--bar' : ''}`}
            data-testid="redirect-countdown"
          >
            <RichText textKey="widgets.redirect" values={{ destination, seconds }} />
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
