/** The app bar of a screen opened over another: the back arrow, and its title where it has one. */
import type { ReactNode } from 'react';
import { AppBar, Toolbar } from './AppBar';
import { BackButton } from './BackButton';

export function BackBar({ children }: { children?: ReactNode }) {
  return (
    <AppBar>
      <Toolbar>
        <BackButton />
        {children}
      </Toolbar>
    </AppBar>
  );
}
