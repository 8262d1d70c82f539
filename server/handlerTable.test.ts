// @vitest-environment node
/**
 * The server's handler table against the operations table: every operation
 * the app can send has its handler, checked by the compiler, so a new row in
 * the operations table does not build until its handler is written.
 */
import { assertType, describe, expect, it } from 'vitest';
import { operations, type OperationName } from '../src/core/api/operations';
import type { ApiPluginOptions } from './api/apiPlugin';
import type { ApiHandler } from './api/handler';
import { handlers } from './routes';

describe('handler table', () => {
  it('holds a handler for every operation and for nothing else', () => {
    assertType<Readonly<Record<OperationName, ApiHandler>>>(handlers);
    expect(Object.keys(handlers).sort()).toEqual(Object.keys(operations).sort());
    for (const handler of Object.values(handlers)) expect(handler).toBeTypeOf('function');
  });

  it('cannot be handed to the API with an operation left out', () => {
    const { vacancies: _left, ...withoutVacancies } = handlers;
    // @ts-expect-error: the API serves only a table with every operation's handler
    assertType<ApiPluginOptions['handlers']>(withoutVacancies);
    expect(Object.keys(withoutVacancies)).not.toContain('vacancies');
  });
});
