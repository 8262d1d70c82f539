// @vitest-environment node
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApi, startServer, stopServers, TEST_DIALECT, TOKEN } from './testSupport';

// Each of these libraries costs a good part of a cold start; a mock records whether anything loaded it.
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('exceljs', () => {
  loaded.push('exceljs');
  return { default: {} };
});
vi.mock('image-size', () => {
  loaded.push('image-size');
  return { imageSize: () => ({ width: 1, height: 1 }) };
});
// date-fns's index loads each of its few hundred functions; the server takes each one it uses by its own path.
vi.mock('date-fns', async (importActual) => {
  loaded.push('date-fns');
  return importActual();
});
vi.mock('@e965/xlsx', () => {
  loaded.push('@e965/xlsx');
  return { CFB: {}, SSF: {}, utils: {}, read: () => undefined };
});

afterEach(stopServers);

describe('start-up', () => {
  it('loads no spreadsheet, picture or unused database library before a report or an upload needs one, nor the whole of date-fns', async () => {
    const { app } = startServer();
    const reply = await getApi(app, { api_for: 'lenders', product: 'all', product_subcategory: 'null' });
    expect(reply.statusCode).toBe(200);
    expect(loaded).toEqual([]);
    // Parts of exceljs loaded by path, past any mock of the package itself.
    const cached = Object.keys(createRequire(import.meta.url).cache);
    expect(cached.filter((path) => /[\\/]node_modules[\\/](exceljs|@e965|image-size)[\\/]/.test(path))).toEqual([]);
    // The PostgreSQL client, which a server on the SQLite file never needs.
    if (TEST_DIALECT === 'sqlite')
      expect(cached.filter((path) => /[\\/]node_modules[\\/]pg[\\/]/.test(path))).toEqual([]);
  });

  it('answers without touching the fetch API, whose first use loads the whole of fetch', async () => {
    const { app } = startServer();
    await app.ready();
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'Response');
    let touched = false;
    Object.defineProperty(globalThis, 'Response', {
      configurable: true,
      get() {
        touched = true;
        return descriptor?.get ? descriptor.get.call(globalThis) : descriptor?.value;
      },
    });
    try {
      const compressed = await app.inject({
        method: 'GET',
        url: '/apis/?api_for=lenders&product=all&product_subcategory=null',
        headers: { authorization: `bearer ${TOKEN}`, 'accept-encoding': 'br' },
      });
      expect(compressed.headers['content-encoding']).toBe('br');
      expect((await getApi(app, { api_for: 'lenders' }, null)).statusCode).toBe(401);
      expect(touched).toBe(false);
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'Response', descriptor);
    }
  });
});
