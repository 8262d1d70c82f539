/**
 * The app bar as plain elements with Ionic's md look: a header with its shadow, holding one or more
 * toolbar rows. Ionic's header, toolbar and title are web components whose first renders (shadow
 * roots, adopted styles, slot and style events between them) fell in the task of every tap that opens
 * a screen; these draw in the browser's own first layout.
 */
import type { ReactNode } from 'react';
import './AppBar.css';

const classes = (own: string, extra?: string) => (extra ? `${own} ${extra}` : own);

export function AppBar({ className, children }: { className?: string; children: ReactNode }) {
  return <header className={classes('kv-app-bar', className)}>{children}</header>;
}

/**
 * A row of the app bar: buttons marked `slot="start"` sit before the title, `slot="end"` after it,
 * wherever they come in the markup, as in Ionic's toolbar.
 */
export function Toolbar({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classes('kv-toolbar', className)}>{children}</div>;
}
