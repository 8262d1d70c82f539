/**
 * Asks before the system back action closes the app from a shell. The alert and its component code
 * load on the first ask, so they stay out of the shell's start.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { onRootBack } from '../../core/backAction';

const ExitAlert = lazy(() => import('./ExitAlert'));

export function ExitConfirmation() {
  const [asking, setAsking] = useState(false);
  const [asked, setAsked] = useState(false);
  useEffect(
    () =>
      onRootBack(() => {
        setAsked(true);
        setAsking(true);
      }),
    [],
  );
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ExitAlert isOpen={asking} onDismiss={() => setAsking(false)} />
    </Suspense>
  );
}
