import { setupIonicReact } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';

/** Ionic's settings: before the first Ionic element is made, which reads them once. */
export function setupIonic(): void {
  // Named here, the page transition is in the app's code when a push starts it. Left to Ionic, the first push
  // and every one after it waits for the module's import to resolve, a task that can queue behind several frames.
  // Worse, offline that import fails: IonNav then gives the move up halfway, both pages left drawn, and a back
  // afterwards leaves the page it leaves above the one below (its drawer shows, but the taps go to that page).
  // The start itself slides nothing, so the first move may well come after the network has gone.
  setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
}
