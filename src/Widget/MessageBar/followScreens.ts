import { messageBars } from './messageBar';

/**
 * Ties screen bars to the navigation stack: when a move brings another screen to
 * the top, the bar that was up when the move began closes. A move that only
 * removes screens beneath the top one leaves it.
 */
export function closeBarsOnScreenChange(nav: HTMLIonNavElement): () => void {
  let top: unknown;
  let barAtStart: number | undefined;
  void nav.getActive().then((active) => (top = active));
  const starting = () => {
    barAtStart = messageBars.screenBarId();
  };
  const changed = () => {
    const bar = barAtStart;
    void nav.getActive().then((active) => {
      if (active === top) return;
      top = active;
      messageBars.screenChanged(bar);
    });
  };
  nav.addEventListener('ionNavWillChange', starting);
  nav.addEventListener('ionNavDidChange', changed);
  return () => {
    nav.removeEventListener('ionNavWillChange', starting);
    nav.removeEventListener('ionNavDidChange', changed);
  };
}
