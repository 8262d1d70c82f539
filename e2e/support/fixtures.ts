import { test as base, expect } from '@playwright/test';
import { startBackEnd, type BackEnd } from './backEnd';

/**
 * One back end per worker: workers never share a database, and a test's
 * pages talk to the server of their own worker through `baseURL`.
 */
export const test = base.extend<object, { backEnd: BackEnd }>({
  backEnd: [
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
  baseURL: async ({ backEnd }, provide) => {
    await provide(backEnd.url);
  },
});

export { expect };
