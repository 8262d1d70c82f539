/**
 * The distributor shell's tab switch, reachable by the screens it shows. Outside
 * that shell `useNavbarState()` yields null and callers skip the call.
 */
import { createContext, useContext } from 'react';

export const ADD_TAB = 2;
export const LEADS_TAB = 1;

export class NavbarState {
  constructor(private readonly select: (index: number) => void) {}

  navigateAdd(): void {
    this.select(ADD_TAB);
  }

  navigatorLead(): void {
    this.select(LEADS_TAB);
  }
}

export const NavbarStateContext = createContext<NavbarState | null>(null);

export function useNavbarState(): NavbarState | null {
  return useContext(NavbarStateContext);
}
