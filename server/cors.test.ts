// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, stopServers } from './testSupport';

afterEach(stopServers);

const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/apis/',
  headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
});

describe('cross-origin calls', () => {
  it('are allowed for the listed origins only', async () => {
    const { app } = startServer({ corsOrigins: ['https://localhost'] });
    const listed = await app.inject(preflight('https://localhost'));
    const other = await app.inject(preflight('https://elsewhere.example'));
    expect(listed.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(listed.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('are not answered at all without a list', async () => {
    const { app } = startServer();
    const reply = await app.inject(preflight('https://localhost'));
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
