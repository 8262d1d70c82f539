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

const isShell = (screen: StartScreen) => screen === 'Navbar' || screen === 'Customernavbar';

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
  // The animation only plays if its player and frames are in before the wait is over: one that comes
  // later would spend the first moments of the next screen starting up for nothing.
  const [waitOver] = useState(settleable);
  // The static splash of index.html covers the screen until the animation draws, and goes with this screen at the latest.
  useEffect(() => removeStaticSplash, []);
  useEffect(() => {
    let mounted = true;
    let lifted = false;
    let dropPrepared = () => undefined as void;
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
      const code = screens[decision.screen].preload().then(() => nextScreenCode.settle());
      // The home tab's data and first pictures arrive during the wait; the homedata sent after it draws them.
      const homeModel = decision.sendHomedata
        ? homePage.prefetch().then((model) => model && mounted && preloadPictures(firstHomePictures(model)))
        : Promise.resolve();
      // The next screen is built out of sight during the wait, so the lift only reveals it: a shell once
      // its home tab can be drawn from the data fetched ahead, any other screen once its code is in.
      const shellWithHome = decision.sendHomedata && isShell(decision.screen);
      const next = screens[decision.screen];
      void (shellWithHome ? Promise.all([code, homeModel]) : code).then(() => {
        if (mounted && !lifted) dropPrepared = Navigator.prepare(next);
      });
      if (decision.sendHomedata && !shellWithHome) void code.then(() => mounted && warmElements(SHELL_ELEMENTS));
      await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
      lifted = true;
      waitOver.settle();
      DependencyInjection.init();
      if (!mounted) return;
      if (decision.sendHomedata) homePage.add(new homedata());
      setLifting(true);
      await Navigator.replace(screens[decision.screen]);
      if (referral !== null) await Navigator.push(DistributorRegistration, { referralCode: referral });
    })();
    return () => {
      mounted = false;
      // A splash that goes before its lift (a sign-out or an upgrade starting a new one) takes its prepared screen along.
      dropPrepared();
    };
  }, [homePage, nextScreenCode, waitOver]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-testid="splash">
          <LottieView
            src="assets/lottie/kanvara_splash.json"
            width={350}
            height={350}
            after={nextScreenCode.promise}
            until={waitOver.promise}
            playing={!lifting}
            onFirstFrame={removeStaticSplash}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Splash;
