import { describe, expect, it, vi } from 'vitest';

/** What happened, in order: each part's module running, Ionic's set-up, and each task boundary seen. */
const events: string[] = [];
let tasks = 0;
/** Counts the tasks that have run since `part` was evaluated, by a timer set as it ran. */
const evaluated = (part: string) => {
  events.push(`${part} evaluated after ${tasks} task(s)`);
  setTimeout(() => (tasks += 1), 0);
};

vi.mock('react-dom/client', () => {
  evaluated('React DOM');
  return { createRoot: vi.fn() };
});
vi.mock('./ionic/setup', () => {
  evaluated('Ionic');
  return { setupIonic: () => events.push('Ionic set up') };
});
vi.mock('./MyApp', () => {
  evaluated('app');
  return { MyApp: () => null };
});

describe('loadApp', () => {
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
});
