import { test as base, expect } from '@playwright/test';
import { PRIYA, RAVI, openApp, setSignedIn } from './app';
import { startBackEnd, type BackEnd } from './backEnd';

interface TestFixtures {
  /** The back end this test's pages talk to. */
  backEnd: BackEnd;
  /**
   * Set with `test.use({ ownBackEnd: true })` by tests that change a demo
   * person's stored details: they get a freshly seeded back end of their own,
   * since the worker's one serves every later test of the worker, which expect
   * the seeded names, numbers and pictures.
   */
  ownBackEnd: boolean;
  /**
   * Opens the app past the splash, signed in as a demo account: Ravi for the
   * distributor and Priya for the customer unless another phone is given.
   */
  openSignedIn: (role?: 'distributor' | 'customer', phone?: string) => Promise<void>;
}

/**
 * One back end per worker: workers never share a database, and a test's
 * pages talk to the server of their own worker through `baseURL`. The tests
 * of a worker do share it, one after another: what a test stores stays there
 * for the next ones, unless it asks for a back end of its own.
 */
export const test = base.extend<TestFixtures, { workerBackEnd: BackEnd }>({
  workerBackEnd: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backEnd = await startBackEnd();
      try {
        await provide(backEnd);
      } finally {
        await backEnd.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  ownBackEnd: [false, { option: true }],
  backEnd: async ({ workerBackEnd, ownBackEnd }, provide) => {
    if (!ownBackEnd) {
      await provide(workerBackEnd);
      return;
    }
    const backEnd = await startBackEnd();
    try {
      await provide(backEnd);
    } finally {
      await backEnd.stop();
    }
  },
  baseURL: async ({ backEnd }, provide) => {
    await provide(backEnd.url);
  },
  openSignedIn: async ({ page, context, backEnd }, provide) => {
    await provide(async (role = 'distributor', phone = role === 'distributor' ? RAVI.phone : PRIYA.phone) => {
      await setSignedIn(context, backEnd, role, phone);
      await openApp(page);
    });
  },
});

export { expect };
