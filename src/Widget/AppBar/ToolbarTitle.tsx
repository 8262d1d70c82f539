/**
 * The app bar's title. Ionic's title keeps to one line and cuts the rest off with an ellipsis;
 * with large system text that would hide most of a title, so the text sits in a box of its own
 * that wraps onto more lines and the bar grows with it.
 */
import { IonTitle } from '@ionic/react';
import type { ComponentProps } from 'react';
import './ToolbarTitle.css';

export function ToolbarTitle({ children, ...title }: ComponentProps<typeof IonTitle>) {
  return (
    <IonTitle {...title}>
      <span className="kv-toolbar-title">{children}</span>
    </IonTitle>
  );
}
