import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../core/blocHooks';
import type { LazyScreen } from '../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../core/navigation';
import { DependencyInjection } from '../Network_Controller/DependencyInjection';
import { Shared } from '../SharedPrefrence/Shared';
import { HomePageBloc, homedata } from '../bloc/Dashboard/HomePageBloc';
import { warmElements } from '../ionic/warmElements';
import { LottieView } from '../Widget/Lottie/LottieView';
import { preloadPictures } from '../Widget/NetwrokImage/CachedImage';
import { ChoicePage, Customernavbar, DistributorRegistration, Navbar, Onbording2 } from '../View/screens';
import { referralOf, withoutReferral } from '../View/Auth/referralLink';
import { firstHomePictures } from '../View/Dashboard/homePictures';
import { SHELL_ELEMENTS } from '../View/Navbar/shellElements';
import { decideStartScreen, registrationReferral, type StartScreen } from './splashDecision';
import './Splash.css';

export const SPLASH_WAIT_MS = 3000;

const screens: Record<StartScreen, LazyScreen<object>> = { Onbording2, ChoicePage, Navbar, Customernavbar };

const removeStaticSplash = () => document.getElementById('boot-splash')?.remove();

/** A promise and the function that settles it. */
function settleable(): { promise: Promise<void>; settle: () => void } {
  let settle = () => undefined as void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

export function Splash() {
  const homePage = useBloc(HomePageBloc);
  // The next screen's code is fetched before the animation's player, which it would otherwise queue behind.
  const [nextScreenCode] = useState(settleable);
  // The animation holds still while the next screen slides over it: its frames would only delay that screen.
  const [lifting, setLifting] = useState(false);
  // The static splash of index.html covers the screen until the animation draws, and goes with this screen at the latest.
  useEffect(() => removeStaticSplash, []);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const record = await new Shared().startupRecord();
      const referral = registrationReferral(record, referralOf(window.location.href));
      // The code is taken once: a reload, or the next start, opens the app as usual.
      if (referralOf(window.location.href) !== null) {
        window.history.replaceState(window.history.state, '', withoutReferral(window.location.href));
      }
      const decision =
        referral === null ? decideStartScreen(record) : { screen: 'ChoicePage' as const, sendHomedata: false };
      if (referral !== null) void DistributorRegistration.preload();
      // Only the screen this record leads to is fetched during the wait: the others may never be needed.
      void screens[decision.screen].preload().then(() => {
        nextScreenCode.settle();
        if (decision.sendHomedata && mounted) warmElements(SHELL_ELEMENTS);
      });
      // The home tab's data and first pictures arrive during the wait; the homedata sent after it draws them.
      if (decision.sendHomedata) {
        void homePage.prefetch().then((model) => model && mounted && preloadPictures(firstHomePictures(model)));
      }
      await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
      DependencyInjection.init();
      if (!mounted) return;
      if (decision.sendHomedata) homePage.add(new homedata());
      setLifting(true);
      await Navigator.replace(screens[decision.screen]);
      if (referral !== null) await Navigator.push(DistributorRegistration, { referralCode: referral });
    })();
    return () => {
      mounted = false;
    };
  }, [homePage, nextScreenCode]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-testid="splash">
          <LottieView
            src="assets/lottie/kanvara_splash.json"
            width={350}
            height={350}
            after={nextScreenCode.promise}
            playing={!lifting}
            onFirstFrame={removeStaticSplash}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Splash;
