import { useEffect, useMemo } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { BlocMultipleProvider, createRegistry } from './BlocMultiProvider';
import { installBackAction } from './core/backAction';
import { navigatorKey } from './core/navigation';
import { Splash } from './Splash/Splash';
import { MessageBarHost } from './Widget/MessageBar/MessageBarHost';

const splashRoot = () => <Splash />;

export function MyApp() {
  const registry = useMemo(() => createRegistry(), []);
  useEffect(() => {
    document.title = 'Kanvara';
    return installBackAction();
  }, []);
  return (
    <BlocMultipleProvider registry={registry}>
      <IonApp>
        <IonNav
          ref={(el) => {
            navigatorKey.current = el;
          }}
          root={splashRoot}
        />
        <MessageBarHost />
      </IonApp>
    </BlocMultipleProvider>
  );
}
