// @vitest-environment node
import Sqlite from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { errorReply } from './errorReply';

/**
 * Database drivers and Node's sockets report the kind of failure in a `code` property; this gives
 * a plain Error the same shape.
 */
const withCode = (message: string, code: string): Error => Object.assign(new Error(message), { code });

/** The reply to a request whose handler failed with `error`. */
async function replyTo(error: Error) {
  // A bare Fastify with nothing but the error handler under test, so the reply owes nothing to the
  // real routes or hooks. `inject` needs no open port.
  const app = Fastify();
  app.setErrorHandler(errorReply());
  app.get('/', () => {
    throw error;
  });
  const reply = await app.inject({ method: 'GET', url: '/' });
  await app.close();
  return { status: reply.statusCode, retryAfter: reply.headers['retry-after'], body: reply.json() };
}

/**
 * Written out rather than imported, so a change to the wording clients see fails here.
 */
const UNAVAILABLE = { error: 'The service is not available at the moment. Please try again shortly.' };

describe('a database out of reach', () => {
  // `isDatabaseUnavailable` matches SQLite codes by their beginning, so SQLITE_IOERR_READ counts
  // as SQLITE_IOERR. The last two errors carry no code and are known only by how their message
  // starts.
  it.each([
    ['SQLite busy past its wait', new Sqlite.SqliteError('database is locked', 'SQLITE_BUSY')],
    ['SQLite failing to read its file', new Sqlite.SqliteError('disk I/O error', 'SQLITE_IOERR_READ')],
    ['SQLite with a full disk', new Sqlite.SqliteError('database or disk is full', 'SQLITE_FULL')],
    ['PostgreSQL refusing the connection', withCode('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED')],
    ['PostgreSQL shutting down', withCode('terminating connection due to administrator command', '57P01')],
    ['PostgreSQL starting up', withCode('the database system is starting up', '57P03')],
    ['PostgreSQL losing the connection', withCode('connection failure', '08006')],
    ['PostgreSQL out of connections', withCode('sorry, too many clients already', '53300')],
    ['PostgreSQL past the statement timeout', withCode('canceling statement due to statement timeout', '57014')],
    ['a connection ended under a query', new Error('Connection terminated unexpectedly')],
    ['no connection free in time', new Error('timeout exceeded when trying to connect')],
  ])('answers 503 with a clear text for %s', async (_case, error) => {
    expect(await replyTo(error)).toEqual({ status: 503, retryAfter: '1', body: UNAVAILABLE });
  });

  // Having a code is not enough: 42601 has the five-character form of a PostgreSQL code, but its
  // class 42 is not among those for an unreachable database. Sending such a request again would
  // not help.
  it.each([
    ['a fault of our own', new TypeError('x is undefined')],
    ['a broken constraint', new Sqlite.SqliteError('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_UNIQUE')],
    ['a PostgreSQL syntax error', withCode('syntax error at or near "SELEC"', '42601')],
  ])('still answers 500 for %s', async (_case, error) => {
    expect((await replyTo(error)).status).toBe(500);
  });
});
