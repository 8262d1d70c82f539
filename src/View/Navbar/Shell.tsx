/**
 * A signed-in user's frame: five tabs, one shown at a time and rebuilt each time
 * it is selected, with a side rail on wide screens and a bottom bar otherwise.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { focusScreenTitle } from '../../core/focusTitle';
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

export function Shell({ tabs, testId, offersTabSwitch }: ShellProps) {
  const [selected, setSelected] = useState(0);
  const navbarState = useMemo(() => (offersTabSwitch ? new NavbarState(setSelected) : null), [offersTabSwitch]);
  // A tab switch covers the tab shown: its message bar goes with it.
  useEffect(() => () => messageBars.screenChanged(), [selected]);
  // From the user's first touch on, the tabs' code arrives at idle times, so a first visit draws
  // without fetching and starting it; the start itself (the home tab settling) is left alone.
  const [touched, setTouched] = useState(false);
  useEffect(
    () =>
      touched ? preloadInTurn(tabs.flatMap(({ Screen: { preload } }) => (preload ? [{ preload }] : []))) : undefined,
    [touched, tabs],
  );
  const tabArea = useRef<HTMLDivElement>(null);
  const firstTab = useRef(true);
  // The shell's own arrival is a stack move, which focuses its title; a tab switch is not.
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    const area = tabArea.current;
    return area ? focusScreenTitle(area) : undefined;
  }, [selected]);
  // Built out of sight under the splash, the frame comes first and the tab in a pass of its own, so
  // neither is one long task on a slow phone; a shell that is on the stack draws both at once.
  const tabDrawn = useIdleSteps(1, 1) >= 1;
  const wide = useScreenSize().width > RAIL_MIN_EXCLUSIVE;
  const tab = tabs[selected] ?? tabs[0];
  if (!tab) throw new Error('A shell needs tabs');
  const { Screen } = tab;

  return (
    <IonPage data-testid={testId} data-selected-tab={tab.label} onPointerDownCapture={() => setTouched(true)}>
      <div className={`kv-shell${wide ? ' kv-shell--wide' : ''}`}>
        {wide && <SideRail tabs={tabs} selected={selected} onSelect={setSelected} />}
        <div className="kv-shell__tab" ref={tabArea}>
          <NavbarStateContext.Provider value={navbarState}>
            {tabDrawn && <Screen key={selected} />}
          </NavbarStateContext.Provider>
        </div>
        {!wide && <BottomBar tabs={tabs} selected={selected} onSelect={setSelected} />}
      </div>
      <ExitConfirmation />
    </IonPage>
  );
}
