import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../core/blocHooks';
import type { LazyScreen } from '../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../core/navigation';
import { DependencyInjection } from '../Network_Controller/DependencyInjection';
import { Shared } from '../SharedPrefrence/Shared';
import { HomePageBloc, homedata } from '../bloc/Dashboard/HomePageBloc';
import { LottieView } from '../Widget/Lottie/LottieView';
import { ChoicePage, Customernavbar, Navbar, Onbording2 } from '../View/screens';
import { decideStartScreen, type StartScreen } from './splashDecision';
import './Splash.css';

export const SPLASH_WAIT_MS = 3000;

const screens: Record<StartScreen, LazyScreen<object>> = { Onbording2, ChoicePage, Navbar, Customernavbar };

export function Splash() {
  const homePage = useBloc(HomePageBloc);
  useEffect(() => {
    // The static splash of index.html covers the screen until this one is up.
    document.getElementById('boot-splash')?.remove();
  }, []);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const record = await new Shared().startupRecord();
      const decision = decideStartScreen(record);
      // Only the screen this record leads to is fetched during the wait: the others may never be needed.
      screens[decision.screen].preload();
      await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
      DependencyInjection.init();
      if (!mounted) return;
      if (decision.sendHomedata) homePage.add(new homedata());
      await Navigator.replace(screens[decision.screen]);
    })();
    return () => {
      mounted = false;
    };
  }, [homePage]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-testid="splash">
          <LottieView src="assets/lottie/kanvara_splash.json" width={350} height={350} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Splash;
