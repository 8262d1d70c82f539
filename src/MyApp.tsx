/*
 * Builds the app's frame: one registry for the whole tree, the navigator starting at the splash
 * screen, and the screens and message bars drawn beside it. Once mounted, it hooks up the
 * listeners that follow screen changes and the back action, and removes them on unmount.
 */
import { useEffect, useMemo } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { BlocMultipleProvider, createRegistry } from './BlocMultiProvider';
import { installBackAction } from './core/backAction';
import { focusTitlesOnScreenChange } from './core/focusTitle';
import { navigatorKey } from './core/navigation';
import { screenDelegate, ScreenViews } from './core/screenViews';
import { Splash } from './Splash/Splash';
import { closeBarsOnScreenChange } from './Widget/MessageBar/followScreens';
import { MessageBarHost } from './Widget/MessageBar/MessageBarHost';
import { nameSheetHandles } from './Widget/Sheet/nameSheetHandles';

/**
 * Kept outside the component so that IonNav gets the same `root` function on every render.
 */
const splashRoot = () => <Splash />;

// IonNav takes a delegate of its own (its typings leave the property out): the screens' elements are drawn by ScreenViews.
const navDelegate = { delegate: screenDelegate };

export function MyApp() {
  const registry = useMemo(() => createRegistry(), []);
  useEffect(() => {
    document.title = 'Kanvara';
    // Refs are filled before effects run, so the navigator can be read here; if it is missing,
    // no-op stoppers keep the cleanup uniform.
    const nav = navigatorKey.current;
    const stopBars = nav ? closeBarsOnScreenChange(nav) : () => undefined;
    const stopFocus = nav ? focusTitlesOnScreenChange(nav) : () => undefined;
    const stopBack = installBackAction();
    const stopHandles = nameSheetHandles();
    return () => {
      stopHandles();
      stopBars();
      stopFocus();
      stopBack();
    };
  }, []);
  return (
    <BlocMultipleProvider registry={registry}>
      <IonApp>
        <IonNav
          ref={(el) => {
            navigatorKey.current = el;
          }}
          root={splashRoot}
          {...navDelegate}
        />
        <ScreenViews />
        <MessageBarHost />
      </IonApp>
    </BlocMultipleProvider>
  );
}
