/**
 * A signed-in user's frame: five tabs, one shown at a time and rebuilt each time
 * it is selected, with a side rail on wide screens and a bottom bar otherwise.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { focusScreenTitle } from '../../core/focusTitle';
import { useScreenShownAtFirst, useWhenShown } from '../../core/screenViews';
import { useIdleSteps } from '../../Widget/Idle/useIdleSteps';
import { preloadInTurn } from '../../Widget/LazyScreen/preloadInTurn';
import { messageBars } from '../../Widget/MessageBar/messageBar';
import { useScreenSize } from '../Dashboard/useScreenSize';
import { BottomBar } from './BottomBar';
import { ExitConfirmation } from './ExitConfirmation';
import { NavbarState, NavbarStateContext } from './NavbarState';
import { SideRail } from './SideRail';
import { RAIL_MIN_EXCLUSIVE, type ShellTab } from './tabs';
import './Shell.css';

interface ShellProps {
  readonly tabs: readonly ShellTab[];
  readonly testId: string;
  /** Only the distributor shell lets its screens switch tabs. */
  readonly offersTabSwitch: boolean;
}

/**
 * How long the shell is in sight, untouched, before the tabs' code is fetched at idle times: the
 * home tab's first screenful is drawn by then even on a slow phone, and a user who moves on to a
 * tab within a second or two finds its code at hand.
 */
const SETTLE_MS = 500;
/**
 * The app's own start (the splash, the lift, the home tab's pictures and steps) is over by this time
 * after the page opened, with some seconds of quiet to spare: module starts and the style work of the
 * tabs' sheets wait for it, so they never stretch the start. A shell shown by a sign-in comes later.
 */
const START_OVER_MS = 9000;

/** One showing of a tab: each selection builds its tab afresh, under a key of its own. */
interface Visit {
  readonly key: number;
  readonly index: number;
}

/** Runs `run` once the next frame has been painted; returns a cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function Shell({ tabs, testId, offersTabSwitch }: ShellProps) {
  const [visit, setVisit] = useState<Visit>({ key: 0, index: 0 });
  const selected = visit.index;
  const setSelected = useCallback(
    (index: number) => setVisit((shown) => (shown.index === index ? shown : { key: shown.key + 1, index })),
    [],
  );
  // The tab left is taken down after the new one has been painted: unmounting a whole tab (its
  // elements, their listeners, Ionic's clean-up) would otherwise delay the new tab's first frame.
  // Meanwhile it stays out of sight and out of reach.
  const [shownBefore, setShownBefore] = useState(visit);
  const [leaving, setLeaving] = useState<Visit | null>(null);
  if (shownBefore !== visit) {
    setShownBefore(visit);
    setLeaving(shownBefore);
  }
  useEffect(() => (leaving ? afterNextPaint(() => setLeaving(null)) : undefined), [leaving]);
  const navbarState = useMemo(
    () => (offersTabSwitch ? new NavbarState(setSelected) : null),
    [offersTabSwitch, setSelected],
  );
  // A tab switch covers the tab shown: its message bar goes with it.
  useEffect(() => () => messageBars.screenChanged(), [selected]);
  // The tabs' code arrives at idle times, so a first visit draws without fetching and starting it: from
  // the user's first touch on, or once the shell has been in sight a while and the start is over. Never
  // under the splash or the OTP screen. Held outside React's state, so neither the touch
  // nor the shell's arrival draws anything again.
  const preloads = useRef<{ cancel?: () => void; timer?: ReturnType<typeof setTimeout> }>({});
  const preloadTabs = useCallback(() => {
    const held = preloads.current;
    clearTimeout(held.timer);
    held.cancel ??= preloadInTurn(tabs.flatMap(({ Screen: { preload } }) => (preload ? [{ preload }] : [])));
  }, [tabs]);
  const preloadSoon = useCallback(() => {
    const held = preloads.current;
    if (held.cancel || held.timer !== undefined) return;
    held.timer = setTimeout(preloadTabs, Math.max(SETTLE_MS, START_OVER_MS - performance.now()));
  }, [preloadTabs]);
  const shownAtFirst = useScreenShownAtFirst();
  useWhenShown(preloadSoon);
  useEffect(() => {
    const held = preloads.current;
    if (shownAtFirst) preloadSoon();
    return () => {
      clearTimeout(held.timer);
      held.cancel?.();
      preloads.current = {};
    };
  }, [shownAtFirst, preloadSoon]);
  const tabArea = useRef<HTMLDivElement>(null);
  // The shell's own arrival is a stack move, which focuses its title; a tab switch is not. The
  // tab left is gone first: taking it down can hand focus back to a control (a closing drawer
  // does), which would count as the user moving focus and end the wait for the title.
  const focused = useRef(visit.key);
  useEffect(() => {
    if (leaving || focused.current === visit.key) return;
    focused.current = visit.key;
    const pane = tabArea.current?.querySelector<HTMLElement>(':scope > .kv-shell__pane:not([hidden])');
    return pane ? focusScreenTitle(pane) : undefined;
  }, [visit.key, leaving]);
  // Built out of sight under the splash, the frame comes first and the tab in a pass of its own, so
  // neither is one long task on a slow phone; a shell that is on the stack draws both at once.
  const tabDrawn = useIdleSteps(1, 1) >= 1;
  const wide = useScreenSize().width > RAIL_MIN_EXCLUSIVE;
  const tab = tabs[selected] ?? tabs[0];
  if (!tab) throw new Error('A shell needs tabs');

  return (
    <IonPage data-testid={testId} data-selected-tab={tab.label} onPointerDownCapture={preloadTabs}>
      <div className={`kv-shell${wide ? ' kv-shell--wide' : ''}`}>
        {wide && <SideRail tabs={tabs} selected={selected} onSelect={setSelected} />}
        <div className="kv-shell__tab" ref={tabArea}>
          <NavbarStateContext.Provider value={navbarState}>
            {tabDrawn &&
              (leaving ? [leaving, visit] : [visit]).map(({ key, index }) => {
                const Screen = (tabs[index] ?? tab).Screen;
                return (
                  <div key={key} className="kv-shell__pane" hidden={key !== visit.key}>
                    <Screen />
                  </div>
                );
              })}
          </NavbarStateContext.Provider>
        </div>
        {!wide && <BottomBar tabs={tabs} selected={selected} onSelect={setSelected} />}
      </div>
      <ExitConfirmation />
    </IonPage>
  );
}
