import { startTransition } from 'react';
import { nextTask } from './core/nextTask';

/**
 * Loads the app's code a part at a time: React DOM, then Ionic, then the app itself. A module graph is
 * run in one task, so in one piece the three froze a budget phone for a quarter of a second under the
 * splash; each `import()` awaited after a yield runs in a task of its own. The build fetches all the
 * parts as soon as the first is asked for, so only their running is in sequence, not the network.
 * Resolves to the function that draws the app.
 */
export async function loadApp(): Promise<() => void> {
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  const { setupIonic } = await import('./ionic/setup');
  setupIonic();
  await nextTask();
  const { MyApp } = await import('./MyApp');
  await nextTask();
  return () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('index.html has no #root');
    const root = createRoot(container);
    // In a transition React draws the app in slices of a few milliseconds and lets the page's other
    // tasks run in between. The static splash covers the screen until the app's own splash is drawn.
    startTransition(() => root.render(<MyApp />));
  };
}
