/**
 * The app bar's title: the screen's main heading, where focus lands when the screen comes to the top.
 * A plain heading in Ionic's md title look, which works in our app bar and in Ionic's toolbar alike.
 * Ionic's title keeps to one line and cuts the rest off with an ellipsis; with large system text that
 * would hide most of a title, so the text wraps onto more lines and the bar grows with it.
 */
import type { ComponentPropsWithoutRef } from 'react';
import './ToolbarTitle.css';

export function ToolbarTitle({ className, children, ...heading }: ComponentPropsWithoutRef<'h1'>) {
  return (
    <h1 {...heading} className={className ? `kv-title ${className}` : 'kv-title'}>
      <span className="kv-toolbar-title">{children}</span>
    </h1>
  );
}
