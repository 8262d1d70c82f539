/**
 * Asks before the system back action closes the app from a shell. The alert and its component code
 * load on the first ask, so they stay out of the shell's start; when they cannot be fetched (offline,
 * before the offline copy holds them) the back action is simply not taken, and the next ask tries again.
 */
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { onRootBack } from '../../core/backAction';
import { debugLog } from '../../core/log';
import { useScreenShown } from '../../core/screenViews';
import type ExitAlertComponent from './ExitAlert';

type ExitAlert = ComponentType<ComponentProps<typeof ExitAlertComponent>>;

export function ExitConfirmation() {
  const [Alert, setAlert] = useState<ExitAlert | null>(null);
  const [asking, setAsking] = useState(false);
  // A shell built out of sight (under the splash) is not the bottom screen yet: the back action is not its own.
  const shown = useScreenShown();
  useEffect(
    () =>
      shown
        ? onRootBack(() => {
            import('./ExitAlert').then(
              (module) => {
                setAlert(() => module.default);
                setAsking(true);
              },
              (error: unknown) => debugLog('The exit question could not be loaded', error),
            );
          })
        : undefined,
    [shown],
  );
  if (!Alert) return null;
  return <Alert isOpen={asking} onDismiss={() => setAsking(false)} />;
}
