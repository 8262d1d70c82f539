/**
 * A screen whose code could not be fetched: a page of its own inside the stack or the shell, so the
 * rest of the app stays usable, with a way back when it was opened over another screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { failureMessages } from '../../core/api/messages';
import { Navigator } from '../../core/navigation';
import { OFFLINE_TEXT } from '../../Network_Controller/NetworkController';
import { connectivityPort } from '../../platform/network';
import { BackBar } from '../AppBar/BackBar';
import { ErrorView } from '../ErrorView/ErrorView';

export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const [offline, setOffline] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    let current = true;
    void Navigator.canGoBack().then((back) => current && setCanGoBack(back));
    void connectivityPort
      .get()
      .check()
      .then((report) => current && setOffline(report.length === 0 || report[0] === 'none'))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  return (
    <IonPage data-testid="screen-load-failed">
      {canGoBack && <BackBar />}
      <IonContent>
        <ErrorView
          message={offline ? OFFLINE_TEXT : failureMessages.transport}
          onRetry={onRetry}
          testId="screen-load-error"
        />
      </IonContent>
    </IonPage>
  );
}
