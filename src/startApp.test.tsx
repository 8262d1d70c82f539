// @vitest-environment jsdom
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

/** What happened, in order: each part's module running, Ionic's set-up, and each task boundary seen. */
const events: string[] = [];
let tasks = 0;
/** Counts the tasks that have run since `part` was evaluated, by a timer set as it ran. */
const evaluated = (part: string) => {
  events.push(`${part} evaluated after ${tasks} task(s)`);
  setTimeout(() => (tasks += 1), 0);
};

let committed = false;
/** Keeps the thread busy for `ms`, as a real screen's parts do while they render on a slow phone. */
function spin(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // busy
  }
}
function Busy() {
  spin(2);
  return <span />;
}
function SlowApp() {
  useLayoutEffect(() => {
    committed = true;
  }, []);
  return Array.from({ length: 20 }, (_, i) => <Busy key={i} />);
}

vi.mock('react-dom/client', async (importOriginal) => {
  evaluated('React DOM');
  return await importOriginal();
});
vi.mock('./ionic/setup', () => {
  evaluated('Ionic');
  return { setupIonic: () => events.push('Ionic set up') };
});
vi.mock('./MyApp', () => {
  evaluated('app');
  return { MyApp: SlowApp };
});

describe('the start', () => {
  it('runs React DOM, Ionic and the app one after another, each in a task of its own, with Ionic set up before the app', async () => {
    const { loadApp } = await import('./startApp');
    tasks = 0;
    await loadApp();
    expect(events).toEqual([
      'React DOM evaluated after 0 task(s)',
      'Ionic evaluated after 1 task(s)',
      'Ionic set up',
      'app evaluated after 2 task(s)',
    ]);
  });

  it('lets other tasks run while it draws the app for the first time', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const { loadApp } = await import('./startApp');
    const startApp = await loadApp();
    startApp();
    const ranDuringTheDraw = await new Promise((resolve) => setTimeout(() => resolve(!committed), 0));
    await vi.waitFor(() => expect(committed).toBe(true));
    expect(ranDuringTheDraw).toBe(true);
    expect(document.querySelectorAll('#root span')).toHaveLength(20);
  });
});
